export * from './AppBar';
export * from './RouterDefaultPage';
export * from './routerDefaultTexts';
export * from './VeloraAppLottie';
