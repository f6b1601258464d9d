import type { ComponentType } from 'react';

import { UsesWidth } from './ThemeContext';

/**
 * The screen `Page`, using a wide window's width (two panes side by side) as a phone held
 * sideways does; its own styles are made in that width too, since they are made inside.
 */
export function usesWidth<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Wide(props: P) {
    return (
      <UsesWidth>
        <Page {...props} />
      </UsesWidth>
    );
  }
  Wide.displayName = `UsesWidth(${Page.displayName ?? Page.name})`;
  return Wide;
}
