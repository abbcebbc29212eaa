import { GlobalProviders } from '../global_provider_holder';
import { useMaybeHolder } from './provider_scope';
import { UserProvider } from './user_provider';

/**
 * The session store a screen reads: the one provided at the root, else the published app-wide
 * one (a screen rendered without the root, as in a test of its own).
 */
export function useUserProvider(): UserProvider | null {
  return useMaybeHolder(UserProvider) ?? GlobalProviders.userProvider;
}
