// The member's address book. The write actions call the page back on any reply the server
// gave, refusals included: the request client has shown the message and the form goes back.
import * as addressService from '@/services/addressService'
import type { Address, AddressForm, AddressRecord } from '@/services/types/address'
import type { ReplyEnvelope } from '@/common/request'
import { readAs } from '@/common/replyShape'
import { addressListShape } from '@/common/replyShapes'
import {
  callbackOf,
  fieldsOf,
  hasData,
  settle,
  shapedModule,
  type ModuleContext,
} from '../moduleShape'

export interface AddressFields {
  addressList: Address[]
  /** The last read came with code 200 but was no list of addresses. */
  addressListMalformed: boolean
}

type Context = ModuleContext<AddressFields>

/** Sends the payload as it came, callback included, and calls back once the reply is in. */
async function writeThenCallBack<Form>(
  payload: unknown,
  call: (form: Form) => Promise<ReplyEnvelope<unknown>>,
): Promise<void> {
  const reply = await settle(() => call(fieldsOf(payload) as unknown as Form))
  if (reply) callbackOf(payload)?.()
}

export default shapedModule<AddressFields>('address', {
  state: () => ({ addressList: [], addressListMalformed: false }),
  actions: {
    async getAddressList({ commit }: Context) {
      const reply = await settle(() => addressService.getAddressList())
      if (!reply) return
      if (reply.code === 200 && hasData(reply)) {
        const list = readAs<Address[]>(reply.data, addressListShape)
        commit('setState', { addressList: list ?? [], addressListMalformed: list === null })
        return
      }
      commit('setState', { addressList: [], addressListMalformed: false })
    },
    addAddress(_context: Context, payload?: unknown) {
      return writeThenCallBack<AddressForm>(payload, addressService.addAddress)
    },
    editAddress(_context: Context, payload?: unknown) {
      return writeThenCallBack<AddressRecord>(payload, addressService.editAddress)
    },
    updateDefaultAddress(_context: Context, payload?: unknown) {
      return writeThenCallBack<AddressRecord>(payload, addressService.updateDefaultAddress)
    },
    deleteAddress(_context: Context, payload?: unknown) {
      return writeThenCallBack<AddressRecord>(payload, addressService.deleteAddress)
    },
  },
})
