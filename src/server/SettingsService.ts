import { useSyncExternalStore } from 'react';

import { answers, BadAnswerError } from './answers';
import { commonGet } from './commonClient';
import { endpoints } from './endpoints';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { isConnectionFailure } from './request';
import type { OnlineSettings, Visitor } from './types';
import { devLog } from '@/log/devLog';

/**
 * Fetches and keeps, for the whole run, the selected shop's online settings, its visitors and
 * the customer's score. A failed fetch is logged and keeps the previous value; an answer that
 * is not the record asked for replaces it with none, so no switch matches. What depends on the
 * kept values subscribes and redraws when they change.
 */
/** The shop's settings as last fetched, kept with the home lists for a start offline. */
const keptSettingsKey = queryKeys.home.settings;
/** The customer's score as last fetched, kept for a start offline. */
const keptScoreKey = () => queryKeys.last('score');

export class SettingsService {
  private static instance: SettingsService | undefined;
  private settingsData: OnlineSettings | undefined;
  private visitorData: Visitor[] | undefined;
  // As the server sent it: a score in another form than a number shows as "0".
  private score: unknown;
  // The score shown is the one kept from an earlier fetch: the last one found no connection.
  private scoreKept = false;
  private readonly listeners = new Set<() => void>();

  static getInstance(): SettingsService {
    if (!SettingsService.instance) SettingsService.instance = new SettingsService();
    return SettingsService.instance;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  async fetchGetAllVisitor(ucid: string): Promise<void> {
    await this.fetchKept(endpoints.getVisitors, ucid, answers.visitors, {
      keep: (visitors) => (this.visitorData = visitors),
      fetched: 'Visitor data fetched successfully:',
      failed: 'Error fetching visitor data:',
    });
  }

  async fetchSettings(ucid: string): Promise<void> {
    await this.fetchKept(endpoints.getSettings, ucid, answers.settings, {
      keep: (settings) => {
        this.settingsData = settings;
        queryClient.setQueryData(keptSettingsKey(), settings);
      },
      unanswered: () => this.fallBackToKept(),
      fetched: 'Settings data fetched successfully:',
      failed: 'Error fetching settings data:',
    });
  }

  /** Fetches the shop's record at `path` and keeps what `read` makes of it. */
  private async fetchKept<T>(
    path: string,
    ucid: string,
    read: (data: unknown) => T,
    on: {
      keep: (value: T | undefined) => void;
      unanswered?: () => void;
      fetched: string;
      failed: string;
    },
  ): Promise<void> {
    try {
      const { data } = await commonGet(path, { headers: { Ucid: ucid } });
      on.keep(read(data));
      devLog(on.fetched, data);
    } catch (error) {
      devLog(on.failed, error);
      if (error instanceof BadAnswerError) on.keep(undefined);
      else on.unanswered?.();
    }
    this.changed();
  }

  async fetchScore(ucid: string, idcast: string): Promise<void> {
    try {
      const { data } = await commonGet(endpoints.getScore, { headers: { ucid, idcast } });
      const { score } = answers.score(data);
      this.score = score || 0;
      this.scoreKept = false;
      queryClient.setQueryData(keptScoreKey(), this.score);
      devLog('Score fetched successfully:', this.score);
    } catch (error) {
      // Without a connection the score last fetched stands in; any other failure shows "0".
      const kept = isConnectionFailure(error)
        ? queryClient.getQueryData(keptScoreKey())
        : undefined;
      this.score = kept ?? 0;
      this.scoreKept = kept !== undefined;
      devLog('Error fetching score:', error);
    }
    this.changed();
  }

  /**
   * No answer came (or the kept answers were just read after one did not): the settings kept
   * from an earlier start stand in until one comes.
   */
  fallBackToKept(): void {
    if (this.settingsData !== undefined) return;
    this.settingsData = queryClient.getQueryData<OnlineSettings>(keptSettingsKey());
    if (this.settingsData !== undefined) this.changed();
  }

  getSettingsData = (): OnlineSettings | undefined => this.settingsData;

  getVisitorData = (): Visitor[] | undefined => this.visitorData;

  getScore = (): unknown => this.score;

  /** Whether the score shown was kept from an earlier fetch, the last one having no connection. */
  isScoreKept = (): boolean => this.scoreKept;

  /** Forgets every kept value, as at the start of a run (tests start from here). */
  reset(): void {
    this.settingsData = undefined;
    this.visitorData = undefined;
    this.score = undefined;
    this.scoreKept = false;
    this.changed();
  }
}

/** The kept online settings, redrawing the caller when new ones arrive. */
export function useOnlineSettings(): OnlineSettings | undefined {
  const service = SettingsService.getInstance();
  return useSyncExternalStore(service.subscribe, service.getSettingsData);
}
