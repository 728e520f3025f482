import { serviceHotline } from '../../core/buildProfile';

/** The mall's customer-service hotline, a setting of the build: the money notes and About show it. */
export const SERVICE_HOTLINE = serviceHotline;
