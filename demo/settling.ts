/** A user's project draft as the three settling-in steps fill it. */
export interface Draft {
  id: number;
  name: string;
  logo?: number;
  type?: number;
  dec: string;
  img?: number;
  tags: string;
  startTime: string;
  company: string;
  username: string;
  phone: string;
  address: string;
  decDetail: string;
  rongzi?: number;
  rongziMoney: string;
  isRongzi: number;
  planFile?: number;
  /** 1 after the project, 2 after the company, 3 after the financing. */
  step: number;
}

/** An application for one of the company roles (5 to 8). */
export interface RoleApplication {
  id: number;
  type: number;
  avatar?: number;
  company: string;
  username: string;
  phone: string;
  decDetail: string;
  address: string;
  createTime: number;
}

export interface InvestorApplication {
  id: number;
  realname: string;
  position: string;
  phone: string;
  company: string;
  investMoney: string;
  fund: string;
  avatar?: number;
  type: number[];
  invest: number[];
  investModel: number[];
  createTime: number;
}

/** Everything the settling-in and certification endpoints remember, per user id. */
export class SettlingStore {
  readonly drafts = new Map<number, Draft>();
  readonly roles = new Map<number, Map<number, RoleApplication>>();
  readonly investors = new Map<number, InvestorApplication>();
  private nextDraftId = 9001;
  private nextApplicationId = 501;

  newDraftId(): number {
    return this.nextDraftId++;
  }

  newApplicationId(): number {
    return this.nextApplicationId++;
  }
}
