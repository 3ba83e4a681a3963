import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { ErrorState } from '@/core/errors/ErrorState';
import { logDrawingError } from '@/core/errors/drawingErrors';
import { ActionButton, NavigationBar } from '@/ui/navigationBar';

import { ROUTES } from './routes';

interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/** Whether a screen sits above another in its own stack, so that its bar offers the way back. */
function hasScreenBelow({ route, navigation }: Omit<ScreenLayoutProps, 'children'>) {
  const state = navigation.getState?.();
  return state?.type === 'stack' && state.routes.findIndex((entry) => entry.key === route.key) > 0;
}

function ScreenErrorState({
  route,
  navigation,
  resetErrorBoundary,
}: Omit<ScreenLayoutProps, 'children'> & Pick<FallbackProps, 'resetErrorBoundary'>) {
  const toMyListings = () => {
    // My Listings itself has nowhere else to go: it draws again.
    if (route.name === ROUTES.LISTINGS) return resetErrorBoundary();
    navigation.navigate(ROUTES.NAV_BAR, {
      screen: ROUTES.LISTINGS_NAV_BAR,
      params: { screen: ROUTES.LISTINGS },
    });
  };
  return (
    <ErrorState
      header={
        <NavigationBar
          navigation={navigation}
          actionButton={hasScreenBelow({ route, navigation }) ? ActionButton.Back : undefined}
        />
      }
      onRetry={resetErrorBoundary}
      onMyListings={toMyListings}
    />
  );
}

/**
 * Keeps a drawing error inside its screen: the screen shows the error state (retry, My Listings) and the
 * error goes to the log, while the tabs, the drawer and the other screens carry on. Opened again with
 * other parameters, the screen draws afresh.
 */
export function ScreenErrorBoundary({ route, navigation, children }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      resetKeys={[route.params]}
      onError={(error) => logDrawingError(`Screen ${route.name}`, error)}
      fallbackRender={({ resetErrorBoundary }) => (
        <ScreenErrorState route={route} navigation={navigation} resetErrorBoundary={resetErrorBoundary} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of every navigator of the tree: each screen inside its own boundary. */
export const screenLayout = (props: ScreenLayoutProps): ReactElement => <ScreenErrorBoundary {...props} />;
