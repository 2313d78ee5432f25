// Bundled clips resolve to the bundler's asset reference.
declare module "*.mov" {
  const asset: number;
  export default asset;
}
