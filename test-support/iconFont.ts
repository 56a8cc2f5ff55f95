import { loadIconFont } from '@/ui/Icon';

// An icon drawn before its font has loaded starts the load and draws again once it is in, a
// moment after the screen: every test file starts with the font loaded, as the app does after
// its first icon.
beforeAll(loadIconFont);
