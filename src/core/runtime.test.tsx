import { cleanup, render } from '@testing-library/react';
import { options } from 'preact';
import * as compat from 'preact/compat';
import * as React from 'react';
import * as ReactDOMClient from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(cleanup);

function Probe() {
  return <p>drawn</p>;
}

// The app ships on Preact's compatibility layer; the tests must draw on it too, not on a React of their own.
it('runs React code and Testing Library on the runtime that ships', () => {
  expect(React.useSyncExternalStore).toBe(compat.useSyncExternalStore);
  expect(React.Component).toBe(compat.Component);
  expect(typeof ReactDOMClient.createRoot).toBe('function');

  const diffed = vi.fn();
  const before = options.diffed;
  options.diffed = (vnode) => {
    diffed(vnode.type);
    before?.(vnode);
  };
  try {
    const { getByText } = render(<Probe />);
    expect(getByText('drawn')).toBeTruthy();
  } finally {
    options.diffed = before;
  }
  expect(diffed).toHaveBeenCalledWith(Probe);
});
