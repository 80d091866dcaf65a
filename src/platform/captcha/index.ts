export * from './BehaviorCaptcha';
