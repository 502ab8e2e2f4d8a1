import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
} from 'react';
import type { IconBaseProps } from 'react-icons';
import { MdConstruction } from 'react-icons/md';
import { useAccountGate } from '../../core/accountGate';
import { afterFirstFrame } from '../../core/afterFirstFrame';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { ComingSoonScreen } from '../common/ComingSoonScreen';
import { showSnackBar } from '../common/SnackBar';
import { onTabListKeyDown } from '../common/tabListKeys';
import { runUpdateCheck, UPDATE_CHECK_DELAY_MS, type UpdateCheck, UpdateCheckContext } from './UpdateCheck';

export interface Tab {
  /**
   * Doubles as the React key of the panel and of the button, so labels must be unique within one
   * list.
   */
  label: string;
  icon: ComponentType<IconBaseProps>;
  selectedIcon: ComponentType<IconBaseProps>;
  /** Builds the tab's screen, once, when the navigation screen is created. */
  screen: () => ReactElement;
}

/** Stands in for a tab whose screen is not in the app yet. */
export function tabPlaceholder(title: string): () => ReactElement {
  return () => (
    <ComingSoonScreen
      title={title}
      message="This feature is not yet available in Tamarel Lab."
      icon={MdConstruction}
      showBack={false}
    />
  );
}

export const SESSION_EXPIRED_MESSAGE = 'Your session expired — sign in again.';

/**
 * The five-tab shell. Every tab stays mounted, so each keeps its state while another is shown. The app
 * gives it its tabs (src/app/mainTabs.tsx).
 */
export function MainNavigationScreen({ tabs }: { tabs: readonly Tab[] }): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const account = useAccountGate();
  const updateCheck = useContext(UpdateCheckContext);
  const [selected, setSelected] = useState(0);
  const [screens] = useState(() => tabs.map((tab) => tab.screen()));
  // The tab shown first has no loading boundary of its own: while its code comes, the whole screen counts
  // as loading, so the navigator keeps the screen before it (the splash) on show rather than an empty tab.
  const [firstShown] = useState(selected);

  useEffect(
    () =>
      account.onSessionExpired(() => {
        if (!stillShown()) return;
        showSnackBar(SESSION_EXPIRED_MESSAGE, { background: Palette.error, durationMs: 4000 });
        void navigator.resetToNamed('/auth', { startInSignIn: true });
      }),
    [account, navigator, stillShown],
  );

  useEffect(() => scheduleUpdateCheck(updateCheck, stillShown), [updateCheck, stillShown]);

  return (
    <div className="screen" data-testid="main-navigation">
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {screens.map((screen, index) => (
          <div
            key={tabs[index].label}
            role="tabpanel"
            id={`main-tab-panel-${index}`}
            aria-labelledby={`main-tab-${index}`}
            inert={index !== selected}
            aria-hidden={index === selected ? undefined : true}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              visibility: index === selected ? 'visible' : 'hidden',
            }}
          >
            {index === firstShown ? screen : <Suspense fallback={null}>{screen}</Suspense>}
          </div>
        ))}
      </div>
      <nav className="bottom-bar" aria-label="Main" style={{ boxShadow: 'none' }}>
        <div
          role="tablist"
          aria-label="Main"
          style={{ display: 'contents' }}
          onKeyDown={(event) => onTabListKeyDown(event, setSelected)}
        >
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            const Icon = isSelected ? tab.selectedIcon : tab.icon;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`main-tab-${index}`}
                aria-controls={`main-tab-panel-${index}`}
                aria-selected={isSelected}
                className="bottom-bar-item"
                onClick={() => setSelected(index)}
              >
                <Icon size={24} aria-hidden="true" />
                <span>{tab.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}

/** Runs the automatic update check 1.5 s after the first frame, when there is an update service that wants it. */
function scheduleUpdateCheck(
  updateCheck: UpdateCheck | null,
  stillShown: () => boolean,
): (() => void) | undefined {
  // With no service the optional call gives undefined, so this one test covers both a null service
  // and a disabled check. React accepts undefined as "no cleanup".
  if (!updateCheck?.automaticCheckEnabled()) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = afterFirstFrame(() => {
    timer = setTimeout(() => void runUpdateCheck(updateCheck, stillShown), UPDATE_CHECK_DELAY_MS);
  });
  // Covers both waiting stages: before the frame there is only the callback to cancel, afterwards
  // only the timer. A check that has already started is not stopped here; `runUpdateCheck` ends
  // itself through `stillShown`.
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}
