import { combineReducers } from 'redux';
import {
  CHG_NAV_TYPE,
  GET_LAST_QUOT,
  QUIT_APP,
  REPLACE_FIELDS,
  UPDATE_COMMLIST,
  UPDATE_NAVIKEY,
  UPDATE_SESSION,
  USER_ISLOGIN,
  USER_RELOGIN_NEED,
  USER_UPDATE,
  type ReplaceType,
  type RootAction,
} from './actions';
import { ACCOUNT_FIGURES, accountFigure } from './accountFigures';
import { logger } from './logger';
import { deepMerge, isPlainRecord, type PlainRecord } from './merge';
import { appDefaults, userDefaults, type AppState, type UserState } from './state';

function payloadOf(action: RootAction): PlainRecord | undefined {
  return (action as { payload?: PlainRecord }).payload;
}

/**
 * The account record as it is merged: each figure as its number, or left out when it came
 * unusable, so the last good figure stays. A record that is none merges nothing, instead
 * of leaving the slice without its figures.
 */
function withSoundAccount(payload: PlainRecord | undefined): PlainRecord | undefined {
  if (payload?.acctInfo === undefined) return payload;
  const { acctInfo, ...rest } = payload;
  if (!isPlainRecord(acctInfo)) return rest;
  const record: PlainRecord = { ...acctInfo };
  for (const field of ACCOUNT_FIGURES) {
    const figure = accountFigure(acctInfo, field);
    if (figure === null) delete record[field];
    else record[field] = figure;
  }
  return { ...rest, acctInfo: record };
}

/**
 * A figure counts as read once a record has carried it while signed in; signed out none
 * does, so a later sign-in (perhaps of another account) never shows the old figures.
 */
function withBalanceMarks(next: UserState, acctInfo: unknown): UserState {
  let marks = next.balanceRead;
  for (const field of ACCOUNT_FIGURES) {
    const read = next.isLogin && (marks[field] || accountFigure(acctInfo, field) !== null);
    if (read !== marks[field]) marks = { ...marks, [field]: read };
  }
  return marks === next.balanceRead ? next : { ...next, balanceRead: marks };
}

/**
 * The coupon count counts as read once a coupon list has come while signed in. Signed-out
 * writes only empty the list, so they never mark it; a sign-out clears the mark.
 */
function withCouponMark(next: UserState, listCame: boolean): UserState {
  const couponsRead = next.isLogin && (next.couponsRead || listCame);
  return couponsRead === next.couponsRead ? next : { ...next, couponsRead };
}

export function userReducer(state: UserState = userDefaults(), action: RootAction): UserState {
  switch (action.type) {
    case USER_RELOGIN_NEED:
    case USER_ISLOGIN:
    case USER_UPDATE: {
      const payload = payloadOf(action);
      return withCouponMark(withBalanceMarks(deepMerge(state, withSoundAccount(payload)), payload?.acctInfo), false);
    }
    case QUIT_APP:
      return userDefaults();
    case 'UPDATE_COUPONLIST':
      return withCouponMark(state, Array.isArray(action.couponList));
    default:
      return state;
  }
}

function isReplaceType(type: string): type is ReplaceType {
  return Object.prototype.hasOwnProperty.call(REPLACE_FIELDS, type);
}

export function appReducer(state: AppState = appDefaults(), action: RootAction): AppState {
  switch (action.type) {
    case CHG_NAV_TYPE:
    case UPDATE_SESSION:
    case UPDATE_NAVIKEY:
    case UPDATE_COMMLIST:
      return deepMerge(state, payloadOf(action));
    case GET_LAST_QUOT:
      logger.log('GET_LAST_QUOT', payloadOf(action));
      return state;
    default:
      if (isReplaceType(action.type)) {
        const field = REPLACE_FIELDS[action.type];
        return { ...state, [field]: (action as PlainRecord)[field] };
      }
      return state;
  }
}

export const rootReducer = combineReducers({ user: userReducer, app: appReducer });
export type RootState = ReturnType<typeof rootReducer>;
