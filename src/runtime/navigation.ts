// Navigation API for screens. The page stack behind it lives in ./stack.
export { navigateTo, redirectTo, switchTab, navigateBack } from './stack'
