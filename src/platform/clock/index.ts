// Every timer of the app runs on an injected `Clock`.
export { type Clock, type SystemClock, scheduleEvery, scheduleTicks, systemClock } from './Clock';
export { ManualClock } from './ManualClock';
