import { useEffect, useRef, useState } from 'react';

import type { BasePresenter, IMvpView } from './base_presender';

/**
 * The page side of the presenter pattern, as a hook: the presenter is created once with the
 * page, attached to it before the page's other set-up, and disposed when the page is torn down.
 * `view` is the page's own view interface without `getContext`; its latest methods are used.
 * After tear-down `getContext()` yields null, which is how the presenter knows the page is gone.
 */
export function useBasePage<V extends IMvpView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  view: Omit<V, 'getContext'>,
): P {
  const mounted = useRef(true);
  const pageHandle = useRef<object>({});
  const [attached] = useState(() => {
    const presenter = createPresenter();
    const self = { getContext: () => (mounted.current ? pageHandle.current : null) };
    presenter.view = self as unknown as V;
    return { presenter, self };
  });
  Object.assign(attached.self, view);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      attached.presenter.dispose();
    };
  }, [attached]);

  return attached.presenter;
}
