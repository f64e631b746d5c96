// Every route of the root navigator and the argument its pusher passes, so each push is checked.
// The names of the named routes come first, then the twelve names of the route generator.

import type { CourseSnapShotEntity } from '../bean/CourseSnapShotEntity';
import type { QueryEntity } from '../bean/QueryEntity';
import type { RecordDetailModel } from '../bean/RecordDetailModel';
import type { RouteEntity } from '../bean/RouteEntity';
import type { SelectCourseRouteEntity } from '../bean/SelectCourseRouteEntity';
import type { SportSearchParamEntity } from '../bean/SportSearchParamEntity';
import type { TeacherHomePageItem } from '../bean/TeacherHomePageEntity';
import type { UserEntity } from '../bean/UserEntity';
// The two argument records that live with their screens (types only).
import type { BrowserRouteEntity } from '../ui/login/BrowserRouteEntity';
import type { CustomPlanRouteEntity } from '../ui/plan/CustomPlanRouteEntity';

/** A map from text keys (the phone-code and password screens, the record detail). */
export type RouteMap = Record<string, unknown>;

/** The routes that the route table names; each keeps its name and argument in its route settings. */
export interface NamedRouteArgs {
  /** True for the student login, false for the coach login. */
  '/LoginPage': boolean;
  '/RegisterPage': undefined;
  '/AuthCodePage': undefined;
  '/NoVtfCodePage': undefined;
  '/StudentMainPage': undefined;
  '/TeacherMainPage': undefined;
  '/ForgetPasswordPage': undefined;
  '/AnalysisListPage': CourseSnapShotEntity;
  '/MePage': undefined;
  '/HealthInfoPage': undefined;
  '/PlanSearchPage': undefined;
  '/AccountAndSafePage': undefined;
  /** The scanned QR text. */
  '/QrLoginPage': string;
  '/SelectRolePage': undefined;
  '/AboutPage': undefined;
  '/FeedbackPage': undefined;
  '/SelectStudentPage': UserEntity[];
  '/SelectCoursePage': SelectCourseRouteEntity;
  '/StudentSearchPage': undefined;
  '/ChangePasswordPage': undefined;
  '/MessagePage': undefined;
  '/StudentDetailToTeacherPage': TeacherHomePageItem;
  '/BindPhoneNumPage': RouteMap;
  '/ScanQRCodePage': undefined;
  '/RankListPage': undefined;
  '/RecordListPage': undefined;
  '/ScanDeviceListPage': undefined;
  '/SupportDeviceListPage': undefined;
  '/SmartMachinePage': undefined;
  '/InMotionPage': undefined;
  '/InMotionNoPowerPage': undefined;
  '/InMotionSwimPage': undefined;
  '/InMotionAirBikePage': undefined;
  '/InMotionClimberPage': undefined;
  '/InputPhoneCodePage': RouteMap;
  '/SettingPasswordPage': RouteMap;
  '/NoPowerTreadmillInfoWidget': undefined;
  '/SwimInfoWidget': undefined;
  '/AirBikeInfoWidget': undefined;
  '/InMotionNoPowerPage2': undefined;
  '/InMotionVLPage': undefined;
}

/** The routes of the route generator: the argument goes to the screen's constructor, not into settings. */
export interface GeneratedRouteArgs {
  /** The course id; none for a new course. */
  '/AddCoursePage': string | undefined;
  '/AnalysisAllPage': SportSearchParamEntity;
  '/AnalysisSinglePage': SportSearchParamEntity;
  /** The sport record id. */
  '/VideoPlayerPage': string;
  '/PlanDetailPage': RouteEntity;
  /** None for a new custom plan. */
  '/AddCustomPlanPage': CustomPlanRouteEntity | undefined;
  /** The plan id; none for a new plan. */
  '/AddPlanPage': string | undefined;
  '/Browser': BrowserRouteEntity;
  /** Checked only; the screen does not get it. */
  '/CourseSearchPage': QueryEntity | undefined;
  /** "isHistoryRecord" (flag) and "recordModel" (a `RecordDetailModel`). */
  '/RecordDetailPage': RouteMap;
  '/ShareCardPage': RecordDetailModel;
  /** The record type: 6 climber, 7 stepper. */
  '/ClimberInfoWidget': number;
}

declare module '../platform/navigator/NavigatorState' {
  interface RouteArgs extends NamedRouteArgs, GeneratedRouteArgs {}
}
