import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alerts';
import { applyLanguage, firstUserLogin } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

/** Asks for the language on the first start, until it is answered. */
export function FirstStartQuestion() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const settings = useAppSelector((s) => s.settingsReducer);
  const asking = useRef(false);
  useEffect(() => {
    if (store.getState().user.firstLogin === true || asking.current) return;
    asking.current = true;
    const answered = () => {
      asking.current = false;
      dispatch(firstUserLogin());
    };
    showAlert('Choose Language', [
      {
        text: 'عربي',
        onPress: () => {
          // Kept before the restart, so the question is not asked again in Arabic.
          answered();
          void dispatch(applyLanguage('ar'));
        },
      },
      { text: 'English', onPress: answered },
    ]);
  }, [settings, store, dispatch]);
  return null;
}
