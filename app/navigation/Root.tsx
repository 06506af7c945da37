import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';

import { AppNavigator } from './AppNavigator';
import { RouterContainer } from './RouterContainer';

export default function Root() {
  // Created on the first drawing and kept for the life of the app.
  const [store] = useState(createAppStore);
  const [router] = useState(() => createNavigationContainerRef<ParamListBase>());

  return (
    <Provider store={store}>
      <RouterContainer router={router}>
        <AppNavigator router={router} />
      </RouterContainer>
    </Provider>
  );
}
