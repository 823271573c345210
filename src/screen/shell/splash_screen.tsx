import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { openedAtCardLink } from '../../nav/launch_state';
import { appNavigator, type RouteEntry } from '../../nav/navigator';
import { loadPageCode } from '../../nav/page_code';
import { useRoute } from '../../nav/route_context';
import { appUpdate, type UpdateAvailability } from '../../platform/app_update';
import { App } from '../../state/app_store';
import { assetUrl } from '../../ui/common_widgets';
import { css, MyColorName } from '../../ui/colors';
import { fetchFirstPageFonts, splashFontFamily } from '../../ui/fonts';
import { MakerWebsiteLink } from '../../ui/maker_website';
import { GradientText } from '../../ui/gradient_text';
import { Session, setSession } from '../../ui/Session';
import { settingsKey } from '../../state/settings_keys';
import { SignInRehearsal } from '../sign_in/dark_login_screen';

/** How long the splash stays before it opens the first real page. */
export const splashWaitMs = 1000;

// Each splash page decides once, however often its effects run.
const decided = new WeakSet<RouteEntry>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first real page's route, by the stored sign-in state. */
function firstRouteName(): string {
  const store = App.localStorage;
  const type = store.getString(settingsKey.type);
  if (type === 'super-admin') return '/user_list';
  if (store.getString(settingsKey.userId) === undefined) return '/login';
  return type === 'admin' ? '/home-admin' : '/home';
}

/** The first real page, by the stored sign-in state; sets `currentUserId` for a signed-in member. */
export function firstRoute(): string {
  const name = firstRouteName();
  const userId = App.localStorage.getString(settingsKey.userId);
  if (name !== '/user_list' && userId !== undefined) setSession({ currentUserId: userId });
  return name;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function alertDialog(): void {
  // A tap outside or Back closes it and leaves the splash as it is. Its code loads only when it is needed.
  void loadPageCode(() => import('./update_mandatory_dialog')).then((code) => {
    if (code === undefined) return;
    const { UpdateMandatoryDialog } = code;
    void appNavigator.showDialog(() => <UpdateMandatoryDialog />);
  });
}

/**
 * The first page of every launch: runs the store's update gate, then opens the first real page above
 * itself. Opened at a card link, it stands aside.
 */
export function SplashScreen() {
  const { entry } = useRoute();
  // The last update information the store gave.
  const [, setUpdateInfo] = useState<UpdateAvailability | undefined>(undefined);
  // While the splash waits before the sign-in page, that page's form is built out of sight.
  const [rehearsing, setRehearsing] = useState(false);

  useEffect(() => {
    if (entry === undefined || decided.has(entry)) return;
    decided.add(entry);
    if (openedAtCardLink()) return;

    const stillShown = () => appNavigator.stack.includes(entry) && appNavigator.topPage === entry;

    const changePage = async () => {
      // The first page's code and fonts are fetched during the wait, so that page shows as soon as it
      // ends, in its own fonts.
      void App.init().then(
        () => {
          const signIn = firstRouteName() === '/login';
          fetchFirstPageFonts(signIn);
          if (signIn) setRehearsing(true);
          return appNavigator.preloadNamed(firstRouteName());
        },
        () => undefined,
      );
      await wait(splashWaitMs);
      await App.init();
      // Gone before the page opens: the page's form is then the only one.
      flushSync(() => setRehearsing(false));
      if (!stillShown()) return;
      void appNavigator.pushNamed(firstRoute());
    };

    const checkForUpdate = async () => {
      let availability: UpdateAvailability;
      try {
        availability = await appUpdate().checkForUpdate();
      } catch {
        await changePage();
        return;
      }
      setUpdateInfo(availability);
      if (availability !== 'available') {
        await changePage();
        return;
      }
      let outcome;
      try {
        outcome = await appUpdate().performImmediateUpdate();
      } catch (error) {
        Session.setSnackbar(errorText(error));
        await changePage();
        return;
      }
      if (outcome === 'userDenied') {
        if (stillShown()) alertDialog();
      } else if (outcome === 'failed') {
        // The store gave up without an error of its own: go on rather than keep the member here.
        await changePage();
      }
      // 'success': the store installs the update and restarts the app.
    };

    void checkForUpdate();
  }, [entry]);

  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: splashFontFamily,
        background: `linear-gradient(to bottom, ${css(MyColorName.scaffoldColor)}, ${css(MyColorName.scaffoldDarkColor)})`,
      }}
    >
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <div
          style={{
            width: 65,
            height: 65,
            borderRadius: 12,
            background: 'white',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('images/gym.png')} alt="" width={50} height={50} />
        </div>
        <h1 style={{ margin: 0, lineHeight: 1 }}>
          <GradientText style={{ fontSize: 20, fontWeight: 800 }}>PELMO</GradientText>
        </h1>
        <GradientText style={{ fontSize: 20, fontWeight: 800 }}>Gym Client App</GradientText>
      </main>
      <footer style={{ textAlign: 'center', padding: '8px 8px 16px', fontSize: 12 }}>
        <span style={{ color: css(MyColorName.colorTextPrimaryNew) }}>A Product by </span>
        <MakerWebsiteLink
          style={{
            font: 'inherit',
            textDecoration: 'underline',
            color: css(MyColorName.colorTextPrimaryNew),
          }}
        >
          PELMO Softwares
        </MakerWebsiteLink>
      </footer>
      {rehearsing && <SignInRehearsal />}
    </div>
  );
}
