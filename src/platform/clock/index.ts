// Every timer of the app runs on an injected `Clock`.
export { type Clock, scheduleEvery, scheduleTicks, systemClock } from './Clock';
export { ManualClock } from './ManualClock';
