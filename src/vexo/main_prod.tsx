import { makeAppConfigData } from './config/app_config_data';
import { mainCommon } from './main_common';

void mainCommon(makeAppConfigData());
