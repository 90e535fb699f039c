import {LocalModule} from './native';

/** Source labels of the reports sent from the root; the native side tells sources apart by them. */
export const ERROR_BOUNDARY_REPORT_TYPE = 'Error Boundary';
export const GLOBAL_ERROR_REPORT_TYPE = 'Global Error';
export const FETCH_ERROR_REPORT_TYPE = 'useFetch Error';

/** A report for errors caught while drawing. Members without a value are left out of the text. */
export type BoundaryErrorReport = {
  message?: string;
  stack?: string;
  componentStack?: string;
  timestamp: string;
  type: typeof ERROR_BOUNDARY_REPORT_TYPE;
};

/** A report for errors that nothing caught. */
export type GlobalErrorReport = {
  message: string;
  stack: string;
  isFatal?: boolean;
  timestamp: string;
  type: typeof GLOBAL_ERROR_REPORT_TYPE;
};

/** A report for a screen's load that failed. */
export type FetchErrorReport = {
  message: string;
  stack: string;
  timestamp: string;
  type: typeof FETCH_ERROR_REPORT_TYPE;
};

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function errorMember(error: unknown, member: 'message' | 'stack'): unknown {
  return error !== null && typeof error === 'object' ? (error as Record<string, unknown>)[member] : undefined;
}

export function boundaryErrorReport(error: unknown, componentStack?: string | null): BoundaryErrorReport {
  return {
    message: textOrUndefined(errorMember(error, 'message')),
    stack: textOrUndefined(errorMember(error, 'stack')),
    componentStack: textOrUndefined(componentStack),
    timestamp: new Date().toISOString(),
    type: ERROR_BOUNDARY_REPORT_TYPE,
  };
}

export function globalErrorReport(error: unknown, isFatal?: boolean): GlobalErrorReport {
  return {
    message: textOrUndefined(errorMember(error, 'message')) ?? 'Unknown error',
    stack: textOrUndefined(errorMember(error, 'stack')) ?? 'No stack trace',
    isFatal,
    timestamp: new Date().toISOString(),
    type: GLOBAL_ERROR_REPORT_TYPE,
  };
}

export function fetchErrorReport(error: unknown): FetchErrorReport {
  return {
    message: textOrUndefined(errorMember(error, 'message')) ?? 'Unknown fetch error',
    stack: textOrUndefined(errorMember(error, 'stack')) ?? 'No stack trace',
    timestamp: new Date().toISOString(),
    type: FETCH_ERROR_REPORT_TYPE,
  };
}

/**
 * Hands a report to the native error sink when it exists; nothing happens otherwise. A failure
 * of the hand-over is written to the console as a warning after `warning`.
 */
export function sendErrorReport(report: object, warning = 'Failed to report error:'): void {
  if (!LocalModule.hasReportError()) {
    return;
  }
  LocalModule.reportError(JSON.stringify(report)).catch(error => console.warn(warning, error));
}

/** Reports a failed load of a screen; never throws. */
export function reportFetchError(error: unknown): void {
  try {
    sendErrorReport(fetchErrorReport(error), 'Failed to report fetch error:');
  } catch (reportFailure) {
    console.warn('Failed to report fetch error:', reportFailure);
  }
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler?: () => GlobalHandler | undefined;
  setGlobalHandler?: (handler: GlobalHandler) => void;
};

/**
 * Reports every error that nothing caught, then hands it on to the handler that was there
 * before, so the platform's own handling still takes place.
 */
export function setupGlobalErrorHandlers(
  errorUtils: ErrorUtilsLike | undefined = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils,
): void {
  try {
    const previous = errorUtils?.getGlobalHandler?.();
    if (!errorUtils?.setGlobalHandler) {
      return;
    }
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        sendErrorReport(globalErrorReport(error, isFatal));
      } catch (reportFailure) {
        // Reading an odd error value must not keep it from the platform's own handling.
        console.warn('Failed to report error:', reportFailure);
      }
      previous?.(error, isFatal);
    });
  } catch (error) {
    console.warn('Failed to setup global error handler:', error);
  }
}
