/** What the preview interstitial reports back. */
export interface TestInterstitialHandlers {
  /**
   * Called for each press on the creative; the dialog stays open afterwards.
   */
  onClick(): void;
  /**
   * Called once the dialog has left the document.
   */
  onClose(): void;
}

/**
 * The type parameter ties the result to the tag: styled('button', …) gives an HTMLButtonElement,
 * so its type can be set below without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Shows a full-screen stand-in for an interstitial above the whole app, in its own DOM root, so
 * that the ad flow can be seen and used in the web build. Closed only by its close control.
 */
export function openTestInterstitial(
  placementId: string,
  handlers: TestInterstitialHandlers,
): void {
  const root = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#101820',
    color: '#ffffff',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    textAlign: 'center',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  // dataset.testid is written to the element as the data-testid attribute.
  root.dataset.testid = 'test-interstitial';

  const badge = styled('div', {
    position: 'absolute',
    top: '16px',
    left: '16px',
    padding: '4px 10px',
    borderRadius: '4px',
    background: '#ffd54f',
    color: '#101820',
    fontSize: '13px',
    fontWeight: '700',
    letterSpacing: '1px',
  });
  badge.textContent = 'TEST AD';

  const close = styled('button', {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '2px solid #ffffff',
    background: 'transparent',
    color: '#ffffff',
    fontSize: '22px',
    lineHeight: '1',
    cursor: 'pointer',
  });
  // A button's default type is submit, so both buttons here are set to plain ones.
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u2715';

  const creative = styled('button', {
    width: 'min(80vw, 420px)',
    padding: '32px 24px',
    borderRadius: '12px',
    border: '2px dashed #90caf9',
    background: '#1e2a38',
    color: '#ffffff',
    cursor: 'pointer',
    font: 'inherit',
  });
  creative.type = 'button';
  const heading = styled('div', { fontSize: '28px', fontWeight: '700', marginBottom: '12px' });
  heading.textContent = 'Test ad';
  const text = styled('div', {
    fontSize: '15px',
    lineHeight: '1.5',
    opacity: '0.85',
    overflowWrap: 'anywhere',
  });
  // Set as textContent, so a placement id containing markup characters is shown literally and not
  // parsed as HTML.
  text.textContent = `A preview of a full-screen interstitial (placement ${placementId}). Close it to continue.`;
  creative.append(heading, text);
  creative.addEventListener('click', () => handlers.onClick());

  // The root goes first, so code run by onClose finds the dialog already gone, and an exception
  // there cannot leave it covering the app.
  close.addEventListener('click', () => {
    root.remove();
    handlers.onClose();
  });

  // Badge and close control are positioned absolutely, so only the creative is centred by the flex
  // layout. Document order also makes the creative come before the close control when tabbing.
  root.append(badge, creative, close);
  document.body.appendChild(root);
  // Focus works only on an element in the document, so this follows appendChild. It moves the
  // keyboard from the app behind to the close control.
  close.focus();
}
