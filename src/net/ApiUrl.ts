// Paths that carry values. Ids, pages, month keys and types go in as their plain text, unescaped; the one
// value from outside the app (a scanned QR code) is percent-encoded into a single segment.
import { config } from '../config';

type Id = string | number;

export const getPlanDetailStudentToCoach = (planId: Id, studentId: Id) =>
  `/api/v1/plan/detail/coach/${planId}/${studentId}`;
export const getPlanDetail = (planId: Id) => `/api/v1/plan/detail/trainer/${planId}`;
export const msg = (page: number) => `/api/v1/msg?currentPage=${page}`;
export const getStudentToTeacherAllPlanUrl = (studentId: Id) => `/api/v1/plan/trainer/${studentId}/plan/_search`;
/** A whole address holding the login token: for the video player only, never for the log. */
export const getVideoUrl = (videoId: Id, token: string) =>
  `${config.baseUrl}/api/v1/sports/video/_play/${videoId}?token=${token}`;
export const getVideoIdList = (sportsRecordId: Id) => `/api/v1/sports/video/_search/sportsRecordId/${sportsRecordId}`;
export const customPlan = (id: Id) => `/api/v1/plan/trainerfree/${id}`;
export const course = (id: Id) => `/api/v1/course/${id}`;
export const getStudentToTeacherCourseSnapShot = (studentId: Id) =>
  `/api/v1/plan/trainer/${studentId}/courseSnapshot/_search`;
export const read = (messageId: Id) => `/api/v1/msg/read/${messageId}`;
export const refuse = (messageId: Id) => `/api/v1/invite/refuse/${messageId}`;
export const accept = (messageId: Id) => `/api/v1/invite/accept/${messageId}`;
export const getRecordDetail = (id: Id) => `/api/v1/otherSports/getSportDataInfo?id=${id}`;
export const getMotionTotalInfo = (type: number) => `/api/v1/otherSports/getSumSportData?type=${type}`;
export const getMyRank = (type: number) => `/api/v1/otherSports/getMyRank?type=${type}`;
export const plans = (page: number) => `/api/v1/plan/_search?currentPage=${page}`;
export const courses = (page: number) => `/api/v1/course/courses?currentPage=${page}`;
export const planCoachTrainers = (centreId: Id, page: number) =>
  `/api/v1/plan/coachTrainers/${centreId}?currentPage=${page}`;
export const plan = (id: Id) => `/api/v1/plan/${id}`;
export const month_statistics_by_userId = (month: string, userId: Id) =>
  `/api/v1/plan/month_statistics/${month}/${userId}`;
export const month_statistics = (month: string) => `/api/v1/plan/month_statistics/${month}`;
export const getDeviceImg = (modelName: string) => `/api/v1/otherSports/getDeviceImg?deviceVersion=${modelName}`;
/** The same path on both platforms. */
export const newestVersion = '/api/v1/version/newest/android_user';
/** A whole address: the upgrade dialog downloads the package itself. */
export const versionDownload = (id: Id) => `${config.baseUrl}/api/v1/version/_download/${id}`;
export const getLastRecord = (type: number) => `/api/v1/otherSports/reentrySport?type=${type}`;
/**
 * The scanned code is outside input: one encoded segment, so "/" and "?" cannot change the path. Encoding
 * leaves the dot segments as they are, and an empty one would name the parent path: those are refused.
 */
export function qrConfirmLogin(code: string): string {
  if (!usableQrCode(code)) throw new RangeError('unusable QR login code');
  return `/api/v1/qrcode/confirm/login/${encodeURIComponent(code)}`;
}

export const usableQrCode = (code: string) => code !== '' && code !== '.' && code !== '..';
