/**
 * Pages a screen pushes without a name of the route table: they take no argument, and the table
 * (`createRoutes`) does not know them. Each stack registers them under these keys.
 */
export const pageNames = ['<licenses>', '<v2-components>'] as const;

export type PageName = (typeof pageNames)[number];
