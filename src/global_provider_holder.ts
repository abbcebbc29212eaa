import type { UserProvider } from './providers/user_provider';

/** The app-wide session store, published at start-up for code that has no view tree to ask. */
export class GlobalProviders {
  static userProvider: UserProvider | null = null;
}
