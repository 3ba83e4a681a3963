/** @jest-environment jsdom */
import { contacts } from './index.web';
import { ContactPickerBusyError, type ContactEntryTexts } from './types';

// Only the browser-test build keeps records on globalThis; these tests read them.
jest.mock('@/platform/testSeams', () => ({ testSeamsOn: () => true }));

/**
 * The dialog shows these as its title, field labels and button captions; the tests find elements
 * by test id, not by these words.
 */
const TEXTS: ContactEntryTexts = {
  title: 'Choose Client',
  name: 'Enter client name',
  email: 'Enter client email',
  phone: 'Enter client phone number',
  ok: 'OK',
  cancel: 'Cancel',
};

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null;

/**
 * Setting value from script fires no event, so the input event is sent by hand. It must bubble,
 * because the dialog listens on the form and not on each input.
 */
function type(id: string, value: string) {
  const input = byTestId(id)!;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

// The module reads these globals at each pick: a leftover offer would be answered to the next
// test, and a leftover browser picker would be used instead of the dialog. Clearing the body
// removes a dialog that a failed test left open.
afterEach(() => {
  globalThis.__quorvixOfferedContact = undefined;
  globalThis.__quorvixVCards = undefined;
  Reflect.deleteProperty(navigator, 'contacts');
  document.body.innerHTML = '';
});

describe('picking a contact in the browser', () => {
  it('answers once with the contact a browser test offers, then opens as usual', async () => {
    globalThis.__quorvixOfferedContact = {
      name: 'Offered',
      emails: [{ address: 'o@mail.example', type: '' }],
    };
    await expect(contacts.pickContact(TEXTS)).resolves.toEqual({
      name: 'Offered',
      emails: [{ address: 'o@mail.example', type: '' }],
    });
    // Null counts as an offer, standing for a cancelled pick; only undefined means that nothing is
    // offered.
    globalThis.__quorvixOfferedContact = null;
    await expect(contacts.pickContact(TEXTS)).resolves.toBeNull();
    // The offer is cleared as it is taken, so it answers a single pick.
    expect(globalThis.__quorvixOfferedContact).toBeUndefined();
  });

  it("uses the browser's contact picker where there is one", async () => {
    // The picker gives each property as a list of texts. The spaces around the address show that
    // values are trimmed, and the types come out blank because this picker has no labels.
    const select = jest.fn(async () => [
      { name: ['Pat Lee'], email: [' pat@mail.example '], tel: ['416 555 0199'] },
    ]);
    // Must be configurable, or the cleanup after each test could not delete it.
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    await expect(contacts.pickContact(TEXTS)).resolves.toEqual({
      name: 'Pat Lee',
      emails: [{ address: 'pat@mail.example', type: '' }],
      phones: [{ number: '416 555 0199', type: '' }],
    });
    expect(select).toHaveBeenCalledWith(['name', 'email', 'tel'], { multiple: false });

    // The browser reports a closed picker as an error named AbortError, which is turned into null;
    // errors of other names are thrown on.
    select.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(contacts.pickContact(TEXTS)).resolves.toBeNull();
  });

  it('otherwise takes a client typed in its own dialog, which needs an e-mail or a phone', async () => {
    // Not awaited yet, since the promise settles only when the dialog closes. The next line looks
    // for the ok button at once, so the dialog has to be on the page by the time this call
    // returns.
    const picked = contacts.pickContact(TEXTS);
    const ok = byTestId('x:id/contact_entry.ok') as unknown as HTMLButtonElement;
    expect(ok.disabled).toBe(true);
    type('x:id/contact_entry.name', ' Sam Roy ');
    // A name alone does not enable ok.
    expect(ok.disabled).toBe(true);
    type('x:id/contact_entry.phone', '514-555-0123');
    expect(ok.disabled).toBe(false);
    ok.click();
    // The name is trimmed, the untouched e-mail field gives an empty list, and a typed number gets
    // the type mobile.
    await expect(picked).resolves.toEqual({
      name: 'Sam Roy',
      emails: [],
      phones: [{ number: '514-555-0123', type: 'mobile' }],
    });
    expect(byTestId('x:id/contact_entry')).toBeNull();
  });

  it('answers nothing when the dialog is cancelled and refuses a second pick while one is open', async () => {
    const picked = contacts.pickContact(TEXTS);
    // The first dialog is still open, so this call is refused instead of opening another over it.
    await expect(contacts.pickContact(TEXTS)).rejects.toBeInstanceOf(ContactPickerBusyError);
    (byTestId('x:id/contact_entry.cancel') as unknown as HTMLButtonElement).click();
    await expect(picked).resolves.toBeNull();
  });
});

it('hands a new contact over as a vCard and records it for the browser tests', async () => {
  // The test environment's lazy URL global needs text encoders jsdom lacks; the download needs only these two.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:contact'), revokeObjectURL: jest.fn() },
    configurable: true,
    writable: true,
  });
  const clicks: string[] = [];
  // Stands in for following the link. It is a plain function, not an arrow, because it needs the
  // clicked link as this to read its download name.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
  await contacts.presentNewContactForm({
    name: 'Jane Doe',
    note: 'Larivo Lead\n',
    phoneNumbers: [],
    emailAddresses: [{ label: 'home', email: 'jane@mail.example' }],
  });
  expect(clicks).toEqual(['Jane Doe.vcf']);
  // The label home appears in the vCard as the upper-case type HOME.
  expect(globalThis.__quorvixVCards).toEqual([
    { fileName: 'Jane Doe.vcf', text: expect.stringContaining('EMAIL;TYPE=INTERNET,HOME:jane@mail.example') },
  ]);
});
