/*
 * Checks the browser link opener against a fake `window`, one address per kind of outcome: a new
 * tab, the browser's mail or phone handler, or a refusal.
 */
import { linking } from './index.web';

// Only the browser-test build keeps records on globalThis; these tests read them.
jest.mock('@/platform/testSeams', () => ({ testSeamsOn: () => true }));

const open = jest.fn();
const assign = jest.fn();

// The opener reads `window` at call time, so it is enough to define it after the import.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { open, location: { assign, href: 'http://localhost/' } },
    configurable: true,
  });
});

afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

describe('web link opener', () => {
  it.each([
    ['https://board.example/a', true, 'tab'],
    ['mailto:jo@board.example?subject=', true, 'handler'],
    ['tel:4165551234', true, 'handler'],
    ['larivo://', false, 'refused'],
    ['javascript:alert(1)', false, 'refused'],
  ])('%p: can open %p, goes to %p', async (url, canOpen, outcome) => {
    open.mockClear();
    assign.mockClear();
    await expect(linking.canOpenURL(url)).resolves.toBe(canOpen);
    const opening = linking.openURL(url);
    if (outcome === 'refused') await expect(opening).rejects.toThrow();
    else await opening;
    expect(open.mock.calls).toEqual(outcome === 'tab' ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(assign.mock.calls).toEqual(outcome === 'handler' ? [[url]] : []);
    expect(globalThis.__quorvixHandedOver?.at(-1) === url).toBe(outcome === 'handler');
  });
});
