/** Routes the sign-in opens. */
export const LoginRoutes = {
  login: '/login',
  home: '/home',
  financial: '/financial',
  help: '/help',
  successFirstAccess: '/successfirstaccess',
  failedFirstAccess: '/failedfirstaccess',
  termAndPolicyDetails: '/termandpolicydetails',
} as const;
