import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';
import { useAccountGate } from '../../core/accountGate';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { FontStack, Palette, textSize } from '../../core/theme/AppTheme';
import { BrandLogo } from '../common/BrandLogo';
import { ONBOARDING_PICTURE, preloadPicture } from '../common/brandPictures';
import { GlowingChipGraphic } from './GlowingChipGraphic';
import { SplashRoutingContext } from './SplashRouting';
import './splash.css';

export const SPLASH_PAUSE_MS = 2000;
const PREPARE_AFTER_MS = 500;

const gap = (height: number): CSSProperties => ({ height, flex: '0 0 auto' });

/** The first screen: the brand for two seconds, then onboarding, the main navigation or sign-in. */
export function SplashScreen(): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const routing = useContext(SplashRoutingContext);
  const account = useAccountGate();

  useEffect(() => {
    const route = async () => {
      const onboarded = await routing.hasCompletedOnboarding();
      if (!stillShown()) return;
      if (!onboarded) {
        void navigator.replaceNamed('/onboarding');
        return;
      }
      const signedInBefore = await account.hasSignedInFlag();
      const profile = await account.restoreSession();
      if (!stillShown()) return;
      if (profile) void navigator.replaceNamed('/main');
      else void navigator.replaceNamed('/auth', { startInSignIn: signedInBefore });
    };
    const timer = setTimeout(() => {
      if (stillShown()) void route();
    }, SPLASH_PAUSE_MS);
    // Once the splash is on screen, the screens this user can land on load during the pause: a first
    // visit only needs onboarding (and its picture), which is all a slow connection should carry now.
    const prepare = setTimeout(() => {
      if (routing.prepare) {
        routing.prepare();
        return;
      }
      void routing.hasCompletedOnboarding().then((onboarded) => {
        if (!stillShown()) return;
        if (onboarded) {
          navigator.prefetch('/main');
          navigator.prefetch('/auth');
        } else {
          preloadPicture(ONBOARDING_PICTURE, 220);
          navigator.prefetch('/onboarding');
        }
      });
    }, PREPARE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(prepare);
    };
  }, [navigator, stillShown, routing, account]);

  return (
    <div className="screen safe-area" data-testid="splash-screen">
      {/* Scrolls only when the column is taller than the screen; otherwise it stays centred. */}
      <div className="screen-body">
        <div className="splash-column">
          <BrandLogo size={96} />
          <div style={gap(18)} />
          <div
            style={{
              fontFamily: FontStack.display,
              fontSize: textSize(30),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              textAlign: 'center',
              lineHeight: 1.2,
            }}
          >
            <span style={{ color: Palette.white }}>TAMAREL </span>
            <span style={{ color: Palette.wordmarkBlue }}>LAB</span>
          </div>
          <div style={gap(8)} />
          <div
            style={{
              color: Palette.textSecondary,
              fontFamily: FontStack.display,
              fontSize: textSize(14),
              letterSpacing: 1.2,
              textAlign: 'center',
            }}
          >
            Understand Engineering with AI
          </div>
          <div style={gap(24)} />
          <GlowingChipGraphic size={160} />
          <div style={gap(24)} />
          <div style={{ color: Palette.textMuted, fontFamily: FontStack.text, fontSize: textSize(12) }}>
            by
          </div>
          <div style={gap(4)} />
          <div style={{ color: Palette.textSecondary, fontFamily: FontStack.text, fontSize: textSize(12) }}>
            Tamarel AI Technologies
          </div>
          <div style={gap(24)} />
          <div
            className="splash-progress"
            role="progressbar"
            aria-label="Loading"
            style={{ width: 180, height: 5, borderRadius: 3, background: Palette.border }}
          >
            <div className="splash-progress-value" style={{ background: Palette.accent, borderRadius: 3 }} />
          </div>
          <div style={gap(32)} />
        </div>
      </div>
    </div>
  );
}
