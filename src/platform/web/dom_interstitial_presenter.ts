/*
 * Covers the page with a plain DOM dialog while a network reports a presentation, and takes it
 * down at the next report. The single `overlay` variable is the only state kept between reports.
 * Control runs in a circle: the buttons only call back into `shown`, and the dialog goes away when
 * the networks report the change, not in the click handlers.
 */
import { simulatedNetworkNames, type SimulatedAdNetworks } from '../adapters/simulated_ads/simulated_ad_networks';

/**
 * Draws the simulated networks' interstitials over the whole page, outside the React
 * tree, as the real clients show theirs in an activity of their own.
 */
export function installDomInterstitialPresenter(networks: SimulatedAdNetworks, document: Document): void {
  let overlay: HTMLElement | null = null;
  networks.onPresentationChange((shown) => {
    // Removing first means two presentations in a row replace each other instead of stacking up;
    // before the first one there is nothing to remove.
    overlay?.remove();
    overlay = null;
    if (!shown) return;
    const name = simulatedNetworkNames[shown.network];
    overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', `Test interstitial · ${name}`);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#263238',
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
    });
    const mark = document.createElement('div');
    mark.textContent = 'Test ad';
    // Absolute positions are measured from the fixed overlay and take the mark and the close
    // button out of its flex column, so the title alone is centred.
    Object.assign(mark.style, { position: 'absolute', top: '12px', left: '12px', fontSize: '12px', opacity: '0.8' });
    const title = document.createElement('button');
    title.type = 'button';
    title.textContent = name;
    title.setAttribute('aria-label', `Test ad · ${name}`);
    Object.assign(title.style, { background: 'none', border: 'none', color: 'inherit', fontSize: '24px', cursor: 'pointer' });
    title.addEventListener('click', () => shown.click());
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close ad');
    Object.assign(close.style, { position: 'absolute', top: '8px', right: '8px', fontSize: '20px', background: 'none', border: 'none', color: 'inherit', cursor: 'pointer' });
    close.addEventListener('click', () => shown.close('completed'));
    overlay.append(mark, title, close);
    document.body.append(overlay);
  });
}
