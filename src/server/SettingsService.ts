import { commonGet } from './commonClient';
import type { OnlineSettings, Visitor } from './types';

interface ScoreAnswer {
  score?: number;
}

/**
 * Fetches and keeps, for the whole run, the selected shop's online settings, its visitors and
 * the customer's score. A failed fetch is logged and keeps the previous value.
 */
export class SettingsService {
  private static instance: SettingsService | undefined;
  private settingsData: OnlineSettings | undefined;
  private visitorData: Visitor[] | undefined;
  private score: number | undefined;

  static getInstance(): SettingsService {
    if (!SettingsService.instance) SettingsService.instance = new SettingsService();
    return SettingsService.instance;
  }

  async fetchGetAllVisitor(ucid: string): Promise<void> {
    try {
      const { data } = await commonGet<Visitor[]>('/Androidapi/store/visitor/getall', {
        headers: { Ucid: ucid },
      });
      this.visitorData = data;
      console.log('Visitor data fetched successfully:', data);
    } catch (error) {
      console.log('Error fetching visitor data:', error);
    }
  }

  async fetchSettings(ucid: string): Promise<void> {
    try {
      const { data } = await commonGet<OnlineSettings>('/api/Settingonline/Get', {
        headers: { Ucid: ucid },
      });
      this.settingsData = data;
      console.log('Settings data fetched successfully:', data);
    } catch (error) {
      console.log('Error fetching settings data:', error);
    }
  }

  async fetchScore(ucid: string, idcast: string): Promise<void> {
    try {
      const { data } = await commonGet<ScoreAnswer>('/AndroidApi/Store/Score/Get', {
        headers: { ucid, idcast },
      });
      this.score = data?.score || 0;
      console.log('Score fetched successfully:', this.score);
    } catch (error) {
      this.score = 0;
      console.log('Error fetching score:', error);
    }
  }

  getSettingsData(): OnlineSettings | undefined {
    return this.settingsData;
  }

  getVisitorData(): Visitor[] | undefined {
    return this.visitorData;
  }

  getScore(): number | undefined {
    return this.score;
  }
}
