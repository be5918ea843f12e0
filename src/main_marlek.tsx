import { startApp } from './main';
import { FirstScreen } from './first_screen';

startApp(<FirstScreen />);
