/**
 * The demo wallet's sheet in the browser: a modal dialog over the app, as a
 * phone's wallet sheet lies over it. It holds the focus while it is open;
 * Escape, like Cancel, dismisses it.
 */
import type { WalletSheetTexts } from './types';

export type { ShowWalletSheet, WalletSheetTexts } from './types';

/**
 * With `top` left auto the sheet sits at the bottom edge; the auto side margins centre it once the
 * window is wider than 420px.
 */
const SHEET_STYLE = [
  'position:fixed',
  'inset:auto 0 0 0',
  'margin:0 auto',
  'max-width:420px',
  'width:100%',
  'box-sizing:border-box',
  'border:none',
  'border-radius:16px 16px 0 0',
  'padding:24px',
  'background:#ffffff',
  'color:#1a1a1a',
  'font-family:system-ui,sans-serif',
].join(';');

/**
 * The closing semicolon is needed, since `button` appends the caller's declarations directly to
 * this text.
 */
const BUTTON_STYLE =
  'min-height:48px;min-width:120px;margin:8px;font-size:16px;border-radius:24px;';

function button(label: string, style: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('style', BUTTON_STYLE + style);
  return element;
}

/**
 * Builds a new dialog for each call and removes it once answered, so nothing carries over to the
 * next sheet. Both buttons and Escape end in `close`, which resolves the promise.
 */
export function showWalletSheet(texts: WalletSheetTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('style', SHEET_STYLE);
    // These two ids must match those of the title and message below, or the dialog loses its
    // accessible name and description.
    dialog.setAttribute('aria-labelledby', 'demo-wallet-title');
    dialog.setAttribute('aria-describedby', 'demo-wallet-message');
    const title = document.createElement('h2');
    title.id = 'demo-wallet-title';
    title.textContent = texts.title;
    title.setAttribute('style', 'margin:0 0 12px;font-size:20px;');
    const message = document.createElement('p');
    message.id = 'demo-wallet-message';
    message.textContent = texts.message;
    const cancel = button(
      texts.cancel,
      'background:#ffffff;color:#1a1a1a;border:2px solid #1a1a1a;',
    );
    const pay = button(texts.pay, 'background:#1a1a1a;color:#ffffff;border:2px solid #1a1a1a;');
    const actions = document.createElement('div');
    actions.setAttribute('style', 'display:flex;justify-content:flex-end;flex-wrap:wrap;');
    actions.append(cancel, pay);
    dialog.append(title, message, actions);

    // The first answer wins: a later click or Escape finds this set and changes nothing.
    let settled = false;
    const close = (paid: boolean) => {
      if (settled) return;
      settled = true;
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(paid);
    };
    pay.addEventListener('click', () => close(true));
    cancel.addEventListener('click', () => close(false));
    // Escape: the browser's own dismissal of a modal dialog.
    dialog.addEventListener('cancel', (event) => {
      // Keeps the browser from closing the dialog by itself, so that `close` alone shuts it,
      // removes it and resolves.
      event.preventDefault();
      close(false);
    });
    // The dialog must be in the document first: `showModal` throws on a detached one.
    document.body.append(dialog);
    dialog.showModal();
    // Comes after `showModal`, which moves the focus itself and would otherwise leave it on
    // Cancel, the first button.
    pay.focus();
  });
}
