// What the "Login" screen shows in place of its welcome view once the user is signed in. The
// navigators that hold "Login" provide the tabs here, so the screen never imports a navigator
// (which would import the screens again).
import { createContext, type ReactNode } from 'react';

export const SignedInView = createContext<ReactNode>(null);
