// A template module: no fields, no `setState`, one logging mutation.
import type { StoreModule } from '../moduleShape'

export default {
  state: () => ({ moduleName: 'demo' }),
  mutations: {
    fn(_state, payload?: unknown) {
      console.log('被执行了', payload)
    },
  },
  actions: {
    demoactions({ commit }, payload?: unknown) {
      commit('fn', payload)
    },
  },
} satisfies StoreModule<{ moduleName: string }>
