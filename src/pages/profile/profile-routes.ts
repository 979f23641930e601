/** Routes the profile opens or answers. */
export const ProfileRoutes = {
  profile: '/profile',
  changePassword: '/changepassword',
  myDocuments: '/mydocuments',
  termAndPolicyDetails: '/termandpolicydetails',
} as const;
