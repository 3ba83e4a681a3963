/*
 * Renders the accordion and its header within the app's providers and checks what a user would
 * notice: which sections are open, which separators are drawn and which text is shown. Sections
 * are found by their header text, and their open state is read from the accessibility state rather
 * than from component internals. Presses go through the collapsible library, so the lists passed
 * to the callback are the ones it really proposes. Fake timers let the animations end before the
 * next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { english, french, renderWithProviders } from '@/app/testing';

import { Accordian, AccordianHeader, InvertingChevron, type AccordianSection } from '.';

/**
 * The header text doubles as the lookup key for isOpen and barOf, so names must be unique within a
 * test. `extra` is spread last and can override either part.
 */
const section = (name: string, extra: Partial<AccordianSection> = {}): AccordianSection => ({
  header: <Text>{name}</Text>,
  body: <Text>{`${name} body`}</Text>,
  ...extra,
});

/** Whether the section under a header is open, as the header's touch area reports it. */
function isOpen(header: string): boolean {
  let node: ReactTestInstance | null = screen.getByText(header);
  // The text itself carries no expanded flag, so the walk climbs to the nearest ancestor that has
  // one. If there is none, `node` ends as null and the section counts as closed.
  while (node && node.props.accessibilityState?.expanded === undefined) node = node.parent;
  return Boolean(node?.props.accessibilityState.expanded);
}

/**
 * Returns the open headers in the order they were asked for, not in the order they were opened.
 */
const openHeaders = (...headers: string[]) => headers.filter(isOpen);

/** The header bar drawn around a section's header. */
const barOf = (header: string) => StyleSheet.flatten(screen.getByText(header).parent!.parent!.props.style);

// The open and close animations run on timers; let them finish inside each test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  // Pending animation timers may set state, hence `act`, and they must run before the real timers
  // return, because the fake ones are dropped then.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Accordian', () => {
  it('starts closed and opens several sections, reporting each change', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <Accordian sections={[section('A'), section('B')]} onActiveSectionsChanged={onChange} />,
    );
    expect(openHeaders('A', 'B')).toEqual([]);

    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    expect(openHeaders('A', 'B')).toEqual(['A', 'B']);
    // Each call receives the whole list of open indexes, not just the one that changed: first [0],
    // then [0, 1].
    expect(onChange.mock.calls).toEqual([[[0]], [[0, 1]]]);

    fireEvent.press(screen.getByText('A'));
    expect(openHeaders('A', 'B')).toEqual(['B']);
    expect(onChange).toHaveBeenLastCalledWith([1]);
  });

  it('keeps an always-open section open, without a chevron, and refuses to close it', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <Accordian
        sections={[section('A'), section('B', { isAlwaysActive: true })]}
        onActiveSectionsChanged={onChange}
      />,
    );
    expect(openHeaders('A', 'B')).toEqual(['B']);
    // Two sections but one chevron: the always-open one draws none.
    expect(screen.UNSAFE_getAllByType(InvertingChevron)).toHaveLength(1);

    // Closing B would propose a list without index 1, so the open set stays and the callback is
    // not called.
    fireEvent.press(screen.getByText('B'));
    expect(openHeaders('A', 'B')).toEqual(['B']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows a new list from the screen, and ignores the same list again', () => {
    const sections = [section('A'), section('B'), section('C')];
    renderWithProviders(<Accordian sections={sections} activeSections={[1]} />);
    expect(openHeaders('A', 'B', 'C')).toEqual(['B']);

    // The user opens C; the screen does not store it and passes an equal list again.
    fireEvent.press(screen.getByText('C'));
    // The array is new but equal to the last one passed, so it must not undo the user's change:
    // the open set stays [1, 2].
    screen.rerender(<Accordian sections={sections} activeSections={[1]} />);
    expect(openHeaders('A', 'B', 'C')).toEqual(['B', 'C']);

    // A different list replaces the open set instead of being merged, so B and C both close.
    screen.rerender(<Accordian sections={sections} activeSections={[0]} />);
    expect(openHeaders('A', 'B', 'C')).toEqual(['A']);
  });

  // The first header has nothing above it to be separated from, so its width is undefined even
  // with separators on.
  it.each([
    [true, [undefined, 1, 1]],
    [false, [undefined, undefined, undefined]],
  ])('with useSeparator %s draws a red line above every header but the first', (useSeparator, widths) => {
    renderWithProviders(
      <Accordian useSeparator={useSeparator} sections={[section('A'), section('B'), section('C')]} />,
    );
    expect(['A', 'B', 'C'].map((h) => barOf(h).borderTopWidth)).toEqual(widths);
  });
});

describe('AccordianHeader', () => {
  it.each([
    [english, 'Close'],
    [french, 'Fermer'],
  ])('shows the translated text in %s', (language, text) => {
    renderWithProviders(<AccordianHeader testID="x:id/faq" textKey="common.close" icon={<Text>i</Text>} />, {
      language,
    });
    expect(screen.getByTestId('x:id/faq.text')).toHaveTextContent(text);
    expect(screen.getByTestId('x:id/faq.icon')).toHaveTextContent('i');
  });

  // An empty text counts as not given, so the header falls back to the translated key.
  it.each([
    ['a given text', 'Question 1', 'Question 1'],
    ['an empty text', '', 'Close'],
  ])('prefers %s over the key', (_case, textValue, shown) => {
    renderWithProviders(<AccordianHeader testID="x:id/faq" textKey="common.close" textValue={textValue} />);
    expect(screen.getByTestId('x:id/faq.text')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByTestId('x:id/faq.icon')).toBeNull();
  });
});
