// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../../../src/app/navigation';

/**
 * Carries the navigator out of the React tree, so the test can call it without a button on the
 * page.
 */
const grabbed: { navigator?: Navigator } = {};
function Grab({ name }: { name: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    grabbed.navigator = navigator;
  }, [navigator]);
  return <p>{name}</p>;
}

/**
 * Covered pages stay in the document and are marked aria-hidden, so counting pages and listing
 * visible ones give different answers.
 */
function visiblePages(): string[] {
  return Array.from(document.querySelectorAll('.app-page:not([aria-hidden])')).map(
    (page) => page.textContent ?? '',
  );
}

describe('NavigationStack', () => {
  afterEach(cleanup);

  it('pushes, replaces with a fade, pops and resets', () => {
    render(<NavigationStack initial={<Grab name="boot" />} />);
    // Read afresh on each call, because a newly mounted page may have stored another navigator.
    const nav = () => grabbed.navigator as Navigator;

    act(() => nav().replace(<Grab name="login" />));
    expect(screen.getAllByText(/boot|login/).map((node) => node.textContent)).toEqual(['login']);
    expect(document.querySelector('.app-page')?.className).toContain('fade-in');

    act(() => nav().push(<Grab name="map" />));
    act(() => nav().push(<Grab name="workshop" />));
    // Login, map and workshop are mounted together; the boot page was replaced and no longer
    // counts.
    expect(document.querySelectorAll('.app-page')).toHaveLength(3);
    expect(visiblePages()).toEqual(['workshop']);

    act(() => nav().pop());
    expect(visiblePages()).toEqual(['map']);

    act(() => nav().resetTo(<Grab name="login again" />));
    expect(document.querySelectorAll('.app-page')).toHaveLength(1);
    expect(visiblePages()).toEqual(['login again']);

    // Popping the last page does nothing, so the stack does not become empty.
    act(() => nav().pop());
    expect(visiblePages()).toEqual(['login again']);
  });
});
