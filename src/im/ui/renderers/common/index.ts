// Small views shared by the renderers and inputs, and the group member page.
export * from './widgets';
export * from './GroupUsersDisplay';
