import type { ReactNode } from 'react';

import { useServices } from '../app_scope';
import { reportFailure } from '../helpers/report_failure';
import { useDashboardReturn } from '../navigation/use_dashboard_return';
import type { ActivityTheme } from '../theme/activity_theme';
import { ErrorBoundary } from '../widgets/error_boundary';
import { ScreenMessage } from '../widgets/screen_message';

export const screenFailureText = 'Something went wrong on this screen.';

export type ScreenErrorBoundaryProps = {
  /** The screen's kind, as failure reports name it ("gallery_activity", "photo_viewer"). */
  screenName: string;
  theme: ActivityTheme;
  /** Set when the message takes the whole page rather than a frame's body. */
  pageLabel?: string;
  children: ReactNode;
};

/**
 * Confines an error thrown while building a screen, or its body, to it: the error is
 * reported, the screen says so and offers the dashboard, and the rest of the app goes on.
 */
export function ScreenErrorBoundary({ screenName, theme, pageLabel, children }: ScreenErrorBoundaryProps) {
  const { crashReporter } = useServices();
  return (
    <ErrorBoundary
      onError={(error) => void reportFailure(crashReporter, error, { exception: `Error when building ${screenName}` })}
      fallback={(retry) => <ScreenFailure theme={theme} pageLabel={pageLabel} retry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenFailure({ theme, pageLabel, retry }: { theme: ActivityTheme; pageLabel?: string; retry: () => void }) {
  const { atDashboard, returnToDashboard } = useDashboardReturn();
  // On the dashboard itself the only way on is to build it again.
  return (
    <ScreenMessage
      theme={theme}
      pageLabel={pageLabel}
      message={screenFailureText}
      actionLabel={atDashboard ? 'Try again' : 'Go to the dashboard'}
      onAction={atDashboard ? retry : returnToDashboard}
    />
  );
}
