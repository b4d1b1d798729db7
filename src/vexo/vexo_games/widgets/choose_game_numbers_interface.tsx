import type { ReactNode } from 'react';
import type { AppScope } from '../../bloc/app_scope';
import { createRouterModalNavigator } from '../../navigation/router_modal_navigator';

export type { ShowChooseNumbersSheet } from '../bloc/base_game_bloc';
export type { ChooseNumbersSheetOptions, SheetConfirm, SheetContext } from '../bloc/sheet_types';

export const ChooseGameNumbersInterface = {
  /**
   * Shows a sheet on the root stack, above every nested router, over a barrier of black at
   * 60 %, under `routeName` (so ending the game closes it by name); completes when it closes.
   */
  async showModal(scope: AppScope, routeName: string, builder: () => ReactNode): Promise<void> {
    await createRouterModalNavigator(scope.router).show({
      name: routeName,
      kind: 'sheet',
      builder,
      barrierColor: 0x99000000,
    });
  },
};
