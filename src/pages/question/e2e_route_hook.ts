import { Routes } from '../../routes/routers';

/**
 * End-to-end runs of a build made with EXPO_PUBLIC_E2E_HOOKS=1 open screens by path, since the
 * study catalogue that leads to them may not be in the build. Other builds drop this code.
 */
export function installE2eRouteHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __lanheOpen?: unknown }).__lanheOpen = (
    path: string,
    args?: Record<string, unknown>,
  ) => void Routes.navigation(path, { routeSettings: { arguments: args } });
}
