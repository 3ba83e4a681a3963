import { connectAnalytics } from '@/foundation/analytics';
import { connectCrashReporter } from '@/foundation/logger';
import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';

/** Gives the foundation's logger and analytics gateway the platform's crash reporter and analytics client. */
export function connectPlatformServices(): void {
  connectCrashReporter(crashReporting);
  connectAnalytics(analytics, crashReporting);
}
