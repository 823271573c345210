export { assertNoContractViolations, backend, formOf } from './backend.ts';
export type {
  AnswerOptions,
  ControlOptions,
  FailOptions,
  HoldOptions,
  LoggedRequest,
  Violation,
} from './backend.ts';
export {
  closeSharedBrowser,
  launchApp,
  pageSettled,
  PHONE_VIEWPORT,
  readStore,
  sharedBrowser,
  STORE_PREFIX,
} from './app.ts';
export type { LaunchedApp, LaunchOptions } from './app.ts';
export { e2eEnv } from './env.ts';
export { browserWithCamera, cameraVideo } from './camera.ts';
export { gymDay, gymMonth, gymToday, gymWeekday } from './gym_calendar.ts';
export type { GymMonth } from './gym_calendar.ts';
export { closePlanExpired, fromMenu, MEMBER_101, memberStore, openApp, openRenewal } from './members.ts';
export type { MemberStore, OpenAppOptions } from './members.ts';
