/**
 * Test hook of the end-to-end builds only (built with VITE_E2E_HOOKS=1, see `startRoutes`): lets a
 * browser test stand in for screens that are not built yet and look at process state it cannot see on
 * screen. Other builds leave this module out entirely.
 */
import { MemberModel } from '../model/member_model';
import { ApiBaseHelper, apiUrl, type ApiAnswer, type ApiParams } from '../api/ApiBaseHelper';
import { session, setSession } from '../state/session_values';
import { appNavigator } from '../nav/navigator';
import { setClipboardAdapter } from '../platform/clipboard';
import { setUrlLauncherAdapter } from '../platform/url_launcher';

/** What `post` resolves with when the call ends in an error instead of an answer. */
export interface PostError {
  error: { name: string; message: string };
}

/** The session values the browser tests read. */
export interface SessionView {
  currencySign: string;
  currentBranchId: string | null;
  gymSettingId: string | null;
  commonDateFormat: string | null;
  lastContext: string | null;
  maintenanceShown: boolean;
  updateDialogShown: boolean;
}

/**
 * Session values a browser test writes in place of the screens that write them (the dashboard). A
 * member is given as the back end's member row; null makes a value absent.
 */
export interface SessionPatch {
  currentUserId?: string | null;
  currentMember?: Record<string, unknown> | null;
  userType?: string;
  memberName?: string;
  memberMobile?: string;
}

export interface PelmoE2eHooks {
  /** Marks a screen as built, as the sign-in screen and the main shell do when they are built. */
  setLastContext(screen?: string): void;
  /** Pushes a named route; does not wait for it to end. */
  pushNamed(name: string, args?: unknown): void;
  /** Posts through a fresh client and resolves with its answer, or with the error it ended in. */
  post(path: string, params?: ApiParams): Promise<ApiAnswer | PostError>;
  session(): SessionView;
  /** Writes session values, as the screens that own them would. */
  setSession(values: SessionPatch): void;
  /** The navigator's stack, bottom first: page names, dialogs as "dialog". */
  stack(): string[];
  /** From now on addresses are recorded instead of opened; `launches()` lists them in order. */
  recordLaunches(): void;
  launches(): string[];
  /** From now on texts put on the clipboard are recorded instead; `copied()` lists them in order. */
  recordClipboard(): void;
  copied(): string[];
}

declare global {
  interface Window {
    __pelmo?: PelmoE2eHooks;
  }
}

export function installE2eHooks(): void {
  const launched: string[] = [];
  const copied: string[] = [];
  window.__pelmo = {
    recordLaunches() {
      setUrlLauncherAdapter({
        async open(url) {
          launched.push(url);
          return true;
        },
      });
    },
    launches() {
      return [...launched];
    },
    recordClipboard() {
      setClipboardAdapter({
        async writeText(text) {
          copied.push(text);
          return true;
        },
      });
    },
    copied() {
      return [...copied];
    },
    setLastContext(screen = 'DarkLoginScreen') {
      setSession({ lastContext: { screen } });
    },
    pushNamed(name, args) {
      void appNavigator.pushNamed(name, args);
    },
    async post(path, params = {}) {
      try {
        return await new ApiBaseHelper().postAPICall(apiUrl(path), params);
      } catch (error) {
        const e = error instanceof Error ? error : new Error(String(error));
        return { error: { name: e.name, message: e.message } };
      }
    },
    session() {
      return {
        currencySign: session.currencySign,
        currentBranchId: session.currentBranchId ?? null,
        gymSettingId: session.gymSetting?.id ?? null,
        commonDateFormat: session.gymSetting?.commonDateFormat ?? null,
        lastContext: session.lastContext?.screen ?? null,
        maintenanceShown: session.maintenanceShown,
        updateDialogShown: session.updateDialogShown,
      };
    },
    setSession({ currentUserId, currentMember, ...texts }) {
      setSession({
        ...texts,
        ...(currentUserId === undefined ? {} : { currentUserId: currentUserId ?? undefined }),
        ...(currentMember === undefined
          ? {}
          : { currentMember: currentMember === null ? undefined : MemberModel.fromJson(currentMember) }),
      });
    },
    stack() {
      return appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : (e.name ?? '')));
    },
  };
}
