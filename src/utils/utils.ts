import { createElement, type ReactElement } from 'react';

import { SusItem } from '../widgets/sus_item';

export const Utils = {
  /** The city list's section header; the row is always 36 high, whatever height is passed. */
  getSusItem(tag: string, _susHeight?: number): ReactElement {
    return createElement(SusItem, { tag });
  },
};
