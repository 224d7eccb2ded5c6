// Vuex 4 ships its types but its package "exports" hide them from bundler resolution;
// this points the bare specifier back at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
  export { default } from 'vuex/types/index.d.ts'
}
