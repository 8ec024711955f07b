// Start-up builds one logger from this configuration; nothing logs through it
// (developer lines go through Console), so only the level is kept.

export type LoggerLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf' | 'nothing';
const LoggerLevels: readonly LoggerLevel[] = [
  'verbose',
  'debug',
  'info',
  'warning',
  'error',
  'wtf',
  'nothing',
];

export type StorageType = 'internal' | 'external';

export class LoggerConfig {
  constructor(
    readonly level: LoggerLevel,
    readonly storageType: StorageType = 'internal',
    readonly keepDays = 7,
  ) {}

  /** A level the set-up does not know counts as info. */
  getLevel(): LoggerLevel {
    return LoggerLevels.includes(this.level) ? this.level : 'info';
  }
}

export class LoggerManager {
  private static shared: LoggerManager | undefined;
  private levelValue: LoggerLevel | undefined;

  /** Every construction gives the one shared instance. */
  constructor() {
    if (LoggerManager.shared) return LoggerManager.shared;
    LoggerManager.shared = this;
  }

  get level(): LoggerLevel | undefined {
    return this.levelValue;
  }

  initLogger(config: LoggerConfig): Promise<void> {
    this.levelValue = config.getLevel();
    return Promise.resolve();
  }

  static reset(): void {
    LoggerManager.shared = undefined;
  }
}
