/*
 * Shows a modal form in the page and turns what is typed into a contact. One promise covers the
 * whole life of the dialog: it is built, attached and focused, and then submit, cancel or Escape
 * closes it through one shared function that cleans up and settles the promise. An e-mail address
 * or a phone number is required, while the name may stay blank.
 */
import type { ContactEntryTexts, DeviceContact } from './types';

// The browser has no address book: the member types the client in a small dialog of our own.
// Built from plain page elements so that it needs no host in the app's component tree.

const ID = 'x:id/contact_entry';

/**
 * The input sits inside its label, so a click on the label text focuses it. The row goes into the
 * form, and the input is returned separately for its value to be read.
 */
function field(
  label: string,
  type: string,
  testId: string,
): { row: HTMLLabelElement; input: HTMLInputElement } {
  const row = document.createElement('label');
  row.style.cssText = 'display:flex;flex-direction:column;gap:4px;font-size:14px;color:#333';
  // Has to come before the input is appended, because setting textContent replaces all children.
  row.textContent = label;
  const input = document.createElement('input');
  input.type = type;
  input.setAttribute('data-testid', testId);
  input.setAttribute('aria-label', label);
  input.style.cssText = 'font:inherit;padding:8px;border:1px solid #bbb;border-radius:4px';
  row.appendChild(input);
  return { row, input };
}

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  // A button in a form submits it by default; this keeps cancel from doing so.
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('data-testid', testId);
  element.style.cssText =
    'font:inherit;padding:8px 18px;border-radius:20px;border:0;cursor:pointer;' +
    (primary ? 'background:#1a3d7c;color:#fff' : 'background:#e4e4e4;color:#222');
  return element;
}

/** The client typed in, or null when the member cancels. */
export function askForContact(texts: ContactEntryTexts): Promise<DeviceContact | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', ID);
    backdrop.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,0.45);display:flex;align-items:center;' +
      'justify-content:center;z-index:2147483000;font-family:inherit';
    const dialog = document.createElement('form');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', texts.title);
    dialog.style.cssText =
      'background:#fff;border-radius:8px;padding:20px;width:min(320px,90vw);display:flex;' +
      'flex-direction:column;gap:12px;box-shadow:0 4px 16px rgba(0,0,0,0.3)';
    const title = document.createElement('div');
    title.textContent = texts.title;
    title.style.cssText = 'font-size:18px;font-weight:600';
    const name = field(texts.name, 'text', `${ID}.name`);
    const email = field(texts.email, 'email', `${ID}.email`);
    const phone = field(texts.phone, 'tel', `${ID}.phone`);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:10px';
    const cancel = button(texts.cancel, `${ID}.cancel`, false);
    const ok = button(texts.ok, `${ID}.ok`, true);
    // As the submit button, ok takes clicks and the Enter key through the same submit handler.
    ok.type = 'submit';
    buttons.append(cancel, ok);
    dialog.append(title, name.row, email.row, phone.row, buttons);
    backdrop.appendChild(dialog);

    const entered = () => ({
      name: name.input.value.trim(),
      email: email.input.value.trim(),
      phone: phone.input.value.trim(),
    });
    // A client needs a way to be reached: an e-mail address or a phone number.
    const refresh = () => {
      // Values are trimmed first, so a phone number of spaces only leaves ok disabled.
      const { email: address, phone: number } = entered();
      ok.disabled = address === '' && number === '';
      ok.style.opacity = ok.disabled ? '0.5' : '1';
    };
    // Every way out ends here. The key listener sits on the document and would outlive the dialog
    // if it were not removed.
    const close = (contact: DeviceContact | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(contact);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(null);
    };

    dialog.addEventListener('input', refresh);
    dialog.addEventListener('submit', (event) => {
      // Without this the browser would send the form and load a new page.
      event.preventDefault();
      const { name: typedName, email: address, phone: number } = entered();
      if (address === '' && number === '') return;
      // Both lists are present even when one stays empty: a phone alone gives emails [] and one
      // phone of type mobile.
      const contact: DeviceContact = { name: typedName, emails: [], phones: [] };
      if (address !== '') contact.emails = [{ address, type: '' }];
      if (number !== '') contact.phones = [{ number, type: 'mobile' }];
      close(contact);
    });
    cancel.addEventListener('click', () => close(null));
    // Listens in the capture phase, before handlers further down the page; the removal in close
    // must pass the same true to match.
    document.addEventListener('keydown', onKey, true);
    // Nothing is typed yet, so this first run disables ok.
    refresh();
    document.body.appendChild(backdrop);
    // Focus works only once the input is in the document.
    name.input.focus();
  });
}
