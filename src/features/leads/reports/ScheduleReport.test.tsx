/*
 * Checks the message a scheduled report sends and the form that builds it. The first group calls
 * composeMessage and messageValidation directly. The second mounts the screen in a navigator with
 * a store that already holds an earlier client, then plays the contact picker by dispatching the
 * success action. From there control runs as on the device: a picked contact fills the rows, a
 * pressed row enables the controls, and the typed text decides whether the footer button stays
 * enabled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { english, french, renderWithProviders } from '@/app/testing';
import { ROUTES } from '@/core/navigation/routes';
import { fr, type LanguageRecord } from '@/ui/localization';

import { SELECT_CONTACTS_SUCCESS } from '../actions/contactsActionTypes';
import { composeMessage, messageValidation, ScheduleReport } from './ScheduleReport';

// Jest moves these mocks above the imports, so the form loads with them in place. That is also why
// the factory calls require itself instead of using an imported name.
jest.mock('@/foundation/analytics/analyticsGateway', () => require('@/app/testing/analyticsGatewayStub'));
// The module is read through its default import, hence __esModule. The promise resolves at once,
// so opening the form brings up no permission dialog.
jest.mock('../actions/contactsPermission', () => ({
  __esModule: true,
  default: { requestReadContacts: jest.fn(() => Promise.resolve(1)) },
}));

const URL = 'https://site.example/report/1?utm_source=quorvix&utm_content=scheduledreports';

describe('the message sent', () => {
  it('is the greeting line as shown, then the text and the report address', () => {
    // The name is trimmed and its inner blanks become one, while the greeting keeps its own
    // trailing blank. That blank is what parts "Hello" from "Jean".
    expect(composeMessage('Hello ', '  Jean   Tremblay ', 'See the report: ', URL)).toBe(
      `Hello Jean Tremblay,\nSee the report: ${URL}`,
    );
  });

  // What the greeting, the name and the address leave of the 1500 characters the service takes.
  const ROOM = 1500 - composeMessage('Hello ', 'Jean', '', URL).length;

  // With this URL of 77 characters, "Hello Jean" plus the comma and line break takes 12, so ROOM
  // is 1500 - 89 = 1411. A text of 1411 gives a message of exactly 1500 and passes; 1412 gives
  // 1501 and is refused, with 1411 as the count told.
  it.each([
    ['the default text', 'See the report: ', undefined],
    ['an empty text', '', { id: 'input.error.message_empty' }],
    ['blanks only', '   \n ', { id: 'input.error.message_empty' }],
    ['a less-than sign', 'See <b>', { id: 'page.schedule_report.message_validation' }],
    ['a text that fills the room left exactly', 'x'.repeat(ROOM), undefined],
    [
      'a text one character over the room left, well under 1500 alone',
      'x'.repeat(ROOM + 1),
      { id: 'page.schedule_report.message_length', data: { count: ROOM } },
    ],
  ])('with %s', (_case, text, expected) => {
    expect(messageValidation(text, composeMessage('Hello ', 'Jean', text, URL))).toEqual(expected);
  });

  // The text "See" breaks no rule by itself. The refusal comes from the "<" in the name, which is
  // seen because the composed message is checked too.
  it('is checked with the name, which the member cannot edit', () => {
    expect(messageValidation('See', composeMessage('Hello ', 'Jean <Work>', 'See', URL))).toEqual({
      id: 'page.schedule_report.message_validation',
    });
  });
});

const FORM = 'x:id/page.schedule_report';
const Stack = createNativeStackNavigator();

/**
 * Mounts the form with a client left over in the store, so that the reset on opening has something
 * to clear. The returned pick takes the place of choosing a contact on the device.
 */
async function openForm(language: LanguageRecord = english) {
  const listing = { id: 600101, Street: '12 rue des Pins', VandryUrl: URL, scheduledReports: true };
  const utils = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.SCHEDULE_REPORT} component={ScheduleReport} initialParams={{ listing }} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      language,
      preloadedState: {
        contacts: {
          contactSelected: { name: 'Earlier Client', emails: [{ address: 'old@mail.example', type: '' }] },
          isSelectingContact: false,
          contactAdditionSuccess: true,
          isFetching: false,
          items: null,
          contactAdded: null,
        },
      } as never,
    },
  );
  // The icon fonts finish loading.
  await act(async () => {});
  // Dispatching inside act lets the form redraw with the new contact before the next assertion
  // reads it.
  const pick = (contact: unknown) =>
    act(() => {
      utils.store.dispatch({ type: SELECT_CONTACTS_SUCCESS, payload: { contact } });
    });
  return { ...utils, pick };
}

const setSchedule = () => screen.getByTestId('x:id/view.footerbuttons.set_schedule_button');
/**
 * A control without an accessibilityState counts as enabled here, so a false result does not prove
 * that the control reports its state.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the schedule form', () => {
  it('opens without the earlier client, on tomorrow and Once, its controls waiting for an entry', async () => {
    const { store } = await openForm();
    expect(store.getState().contacts.contactSelected).toBeNull();
    expect(screen.getByTestId(`${FORM}.contact_button`)).toBeTruthy();
    // Uses the local calendar day, and setDate rolls over month ends: 31 January plus one becomes
    // 1 February. Months count from 0, hence the + 1, and padding gives 2022-02-01 rather than
    // 2022-2-1.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(
      tomorrow.getDate(),
    ).padStart(2, '0')}`;
    expect(screen.getByTestId('x:id/view.calendar.darre').props.value).toBe(day);
    expect(isDisabled('x:id/view.calendar')).toBe(true);
    expect(isDisabled('x:id/view.frequency_buttons.once')).toBe(true);
    expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(true);
    expect(screen.getByTestId(`${FORM}.message_body`)).toHaveTextContent('Hello ,');
  });

  it('offers each address once and the numbers that take texts, and enables the controls for the one chosen', async () => {
    const { pick } = await openForm();
    pick({
      name: ' Jean  Tremblay ',
      emails: [
        { address: 'jean@mail.example', type: 'home' },
        { address: 'jean@mail.example', type: 'work' },
      ],
      phones: [
        { number: '819-555-0110', type: 'mobile' },
        { number: '819-555-0111', type: 'Work Fax' },
      ],
    });
    // Four entries leave two rows: the second e-mail repeats the first address under another type,
    // and the "Work Fax" number is dropped.
    const rows = screen.getAllByTestId(`${FORM}.contact_details`);
    expect(rows).toHaveLength(2);
    expect(screen.getAllByTestId(`${FORM}.contact_details_email`).map((t) => t.props.children)).toEqual([
      'jean@mail.example',
      '819-555-0110',
    ]);
    expect(screen.getByTestId(`${FORM}.message_body`)).toHaveTextContent('Hello Jean Tremblay,');
    // A client alone is not enough; the footer waits until one of the client's rows is chosen.
    expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(true);

    // Row 1 is the mobile number, as e-mail addresses are listed first, so this also covers a
    // report sent to a phone.
    fireEvent.press(rows[1]);
    expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(false);
    expect(isDisabled('x:id/view.frequency_buttons.weekly')).toBe(false);

    // A lone ">" is enough to be refused, without a complete tag around it.
    fireEvent.changeText(screen.getByTestId(`${FORM}.message_input`), 'Hi > there');
    expect(screen.getByTestId(`${FORM}.message_validation`)).toHaveTextContent(
      'The following characters are not allowed: <[^>]+>',
    );
    expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(true);
    fireEvent.changeText(screen.getByTestId(`${FORM}.message_input`), 'Hi there');
    expect(screen.queryByTestId(`${FORM}.message_validation`)).toBeNull();
    expect(setSchedule()).toBeTruthy();
  });

  it.each([
    ['English', english, (room: number) => `Your message must be limited to ${room} characters`],
    ['French', french, (room: number) => `Votre message doit se limiter à ${room} caractères.`],
  ])(
    'limits the typed text to what the message sent leaves, and says how much that is (%s)',
    async (_language, language, told) => {
      const { pick } = await openForm(language);
      pick({ name: 'Jean Tremblay', emails: [{ address: 'jean@mail.example', type: 'home' }] });
      fireEvent.press(screen.getByTestId(`${FORM}.contact_details`));
      const greeting = language === english ? 'Hello ' : 'Bonjour ';
      // "Hello Jean Tremblay" plus comma and line break is 21 characters and the URL 77, so the
      // room is 1402. "Bonjour " is two characters longer, which leaves 1400 in French.
      const room = 1500 - composeMessage(greeting, 'Jean Tremblay', '', URL).length;
      const input = () => screen.getByTestId(`${FORM}.message_input`);
      expect(input().props.maxLength).toBe(room);

      fireEvent.changeText(input(), 'x'.repeat(room));
      expect(screen.queryByTestId(`${FORM}.message_validation`)).toBeNull();
      expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(false);

      // A paste past the field's limit: the message sent would not fit.
      fireEvent.changeText(input(), 'x'.repeat(room + 1));
      expect(screen.getByTestId(`${FORM}.message_validation`)).toHaveTextContent(told(room));
      expect(isDisabled('x:id/view.footerbuttons.set_schedule_button')).toBe(true);
    },
  );

  // No language change happens here: the form opens in French, so the text comes from the field's
  // initial state.
  it('puts the French default text in the field in French', async () => {
    await openForm(french);
    expect(screen.getByTestId(`${FORM}.message_input`).props.value).toBe(
      fr['page.schedule_report.message_text'],
    );
    expect(screen.getByTestId(`${FORM}.message_body`)).toHaveTextContent('Bonjour ,');
  });
});
