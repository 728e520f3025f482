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
import { logger } from './logger';
import { deepMerge, isPlainRecord, type PlainRecord } from './merge';
import { appDefaults, userDefaults, type AppState, type UserState } from './state';

function payloadOf(action: RootAction): PlainRecord | undefined {
  return (action as { payload?: PlainRecord }).payload;
}

/**
 * The balance counts as read once an account record has come while signed in; signed out
 * it is not, so a later sign-in (perhaps of another account) never shows the old figures.
 */
function withBalanceMark(next: UserState, payload: PlainRecord | undefined): UserState {
  const balanceRead = next.isLogin && (next.balanceRead || isPlainRecord(payload?.acctInfo));
  return balanceRead === next.balanceRead ? next : { ...next, balanceRead };
}

export function userReducer(state: UserState = userDefaults(), action: RootAction): UserState {
  switch (action.type) {
    case USER_RELOGIN_NEED:
    case USER_ISLOGIN:
    case USER_UPDATE: {
      const payload = payloadOf(action);
      return withBalanceMark(deepMerge(state, payload), payload);
    }
    case QUIT_APP:
      return userDefaults();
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
