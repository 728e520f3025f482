/** The mall's customer-service hotline shown in the money screens' notes. */
export const SERVICE_HOTLINE = '400-000-0000';
