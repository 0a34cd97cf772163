/*
 * Defines the fixed kinds of log entry, each with the level and type its breadcrumb gets.
 */
import type { CrashReportLevel } from '../../platform/crash_report_adapter';

export interface DebugTypeValue {
  readonly name: string;
  readonly level: CrashReportLevel;
  readonly breadcrumbType: string;
}

/**
 * Pass these very objects: commonLog compares by identity, so a copy of the error entry would be
 * logged as a breadcrumb.
 */
export const DebugType = {
  error: { name: 'error', level: 'error', breadcrumbType: 'critical' },
  info: { name: 'info', level: 'info', breadcrumbType: 'debug' },
  event: { name: 'event', level: 'info', breadcrumbType: 'user' },
  state: { name: 'state', level: 'info', breadcrumbType: 'state' },
  warning: { name: 'warning', level: 'warning', breadcrumbType: 'warning' },
  request: { name: 'request', level: 'debug', breadcrumbType: 'info' },
  response: { name: 'response', level: 'debug', breadcrumbType: 'info' },
} as const satisfies Record<string, DebugTypeValue>;

export type DebugType = (typeof DebugType)[keyof typeof DebugType];
