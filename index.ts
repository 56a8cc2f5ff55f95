// Registers the root under "KeluShopMobV2" (and "main" for Expo's hosts), with touch handling
// where the platform needs it.
import './src/app/register';
