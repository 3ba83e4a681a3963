/*
 * Drives the gate with a bare EventTarget as the page and a fixed activation answer, so that a
 * gesture is just a dispatched event: `opened()` spends it and the next one gives it back.
 */
import { createPopupGate } from './popupGate';

describe('sign-in pop-up gate', () => {
  const setup = (active = true) => {
    const page = new EventTarget();
    const gate = createPopupGate(page, () => active);
    return { page, gate };
  };

  it('lets one window open per tap: a closed sign-in waits for the next tap', () => {
    const { page, gate } = setup();
    expect(gate.canOpen()).toBe(true);
    gate.opened();
    expect(gate.canOpen()).toBe(false);
    page.dispatchEvent(new Event('pointerdown'));
    expect(gate.canOpen()).toBe(true);
  });

  it.each(['keydown', 'touchstart'])('counts a %s as a new gesture', (type) => {
    const { page, gate } = setup();
    gate.opened();
    page.dispatchEvent(new Event(type));
    expect(gate.canOpen()).toBe(true);
  });

  it('opens nothing without the page’s activation', () => {
    // No window was opened here, so the missing activation alone keeps the gate shut.
    expect(setup(false).gate.canOpen()).toBe(false);
  });
});
