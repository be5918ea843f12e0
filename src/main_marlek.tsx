// The Marlek brand's entry point.
import { AppConfig } from './app_config';
import { mainCommon, mountApp, MyApp } from './main';
import { MarlekColorResource, MARLEK_BRAND_COLOR } from './resource/marlek_color_util';
import { StringResourceMarlek } from './resource/marlek_string_util';

const config = (
  <AppConfig
    appName="Marlek"
    logo="login_icon_marlek.png"
    colorResource={new MarlekColorResource(MARLEK_BRAND_COLOR)}
    stringResource={new StringResourceMarlek(import.meta.env.VITE_STORE_URL)}
    child={<MyApp />}
  />
);

// Comes before mounting because it fills the locator synchronously, and `MyApp` looks up the
// analytics service there on its first render; the other order would find nothing registered.
void mainCommon();
mountApp(config);
