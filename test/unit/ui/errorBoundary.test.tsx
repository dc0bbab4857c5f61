// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../../../src/app/navigation';
import { addLogSink } from '../../../src/services/log';
import { ErrorBoundary, RECOVERY_TITLE } from '../../../src/ui/ErrorBoundary';

/**
 * Throws on each render, so a retry could not bring it back; tests that need a recovering child
 * use Fragile instead.
 */
function Broken({ text }: { text: string }): never {
  // What a share link of a name cut inside an emoji does.
  throw new URIError(`URI malformed: ${text}`);
}

/** Draws its child until told to fail, as a part does when bad input reaches it. */
function Fragile({ fail }: { fail: { on: boolean } }) {
  // The flag is read from a shared object at render time. Changing it from outside redraws nothing
  // by itself; the new value counts at the next render.
  if (fail.on) throw new Error('bad name');
  return <p>drawn</p>;
}

let logs: string[] = [];
let stopLogs = () => undefined as unknown;

beforeEach(() => {
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
  // React reports caught render errors on the console as well; the log line is ours.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Unmounting comes first, so anything logged or reported while it runs still meets the log sink
// and the silenced console.
afterEach(() => {
  cleanup();
  stopLogs();
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the recovery view in place of the part and logs the message only', () => {
    render(
      <>
        <p>the map</p>
        <ErrorBoundary name="ShareHaulSheet">
          <Broken text="%ED%A0%BD" />
        </ErrorBoundary>
      </>,
    );
    // The paragraph sits outside the boundary. Without a boundary React would unmount the whole
    // root on a render error, and this text would go too.
    expect(screen.getByText('the map')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain(RECOVERY_TITLE);
    // The whole list is compared, so a second line, a stack trace or a component stack in the log
    // would fail here.
    expect(logs).toEqual(['[ErrorBoundary] ShareHaulSheet failed: URI malformed: %ED%A0%BD']);
  });

  it('draws the part afresh on TRY AGAIN, or runs its recovery', () => {
    const fail = { on: true };
    const recovered: string[] = [];
    render(
      <>
        <ErrorBoundary name="Panel" variant="panel">
          <Fragile fail={fail} />
        </ErrorBoundary>
        <ErrorBoundary name="Sheet" recovery={{ label: 'CLOSE', run: () => recovered.push('x') }}>
          <Broken text="again" />
        </ErrorBoundary>
      </>,
    );
    // The flag must be cleared after the first render has failed and before the click, because the
    // retry renders the child again at once. Were it still on, the click would lead straight back
    // to the recovery view.
    fail.on = false;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('drawn')).toBeTruthy();
    // This boundary was given its own recovery, so its button reads CLOSE. That is also why the
    // TRY AGAIN lookup above finds a single button; getByRole throws on two matches.
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(recovered).toEqual(['x']);
  });
});

describe('every entry of the stack has its own boundary', () => {
  // Carries the navigator out of the React tree, so the test can present an entry from outside a
  // component. An effect fills it, which has run by the time render returns.
  const grabbed: { navigator?: Navigator } = {};
  function Map() {
    const navigator = useNavigator();
    const [ticks, setTicks] = useState(0);
    useEffect(() => {
      grabbed.navigator = navigator;
    }, [navigator]);
    return (
      <button type="button" onClick={() => setTicks(ticks + 1)}>
        map {ticks}
      </button>
    );
  }

  it('a failing sheet shows its recovery view, the map runs on, BACK TO MAP closes it', () => {
    render(<NavigationStack initial={<Map />} />);
    // The call changes React state outside an event, so act is needed to have the new entry drawn
    // before the next line looks for it.
    act(() => grabbed.navigator?.present(<Broken text="sheet" />, { kind: 'sheet' }));
    // A sheet that failed to draw still counts as an entry; it leaves the stack only when its
    // recovery button closes it.
    expect(document.querySelectorAll('[data-entry]')).toHaveLength(2);
    expect(screen.getByRole('alert').textContent).toContain(RECOVERY_TITLE);
    fireEvent.click(screen.getByRole('button', { name: 'BACK TO MAP' }));
    expect(document.querySelectorAll('[data-entry]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'map 0' }));
    expect(screen.getByRole('button', { name: 'map 1' })).toBeTruthy();
  });
});
