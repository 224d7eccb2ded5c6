// The material circle: paging the posts, copying a text, saving a picture or a video.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { quietSeed, startHarness, type Harness } from './harness'

const minePath = '/pages/mine/mine'
const materialPath = '/pages/materialCircle/materialCircle'

let h: Harness

before(async () => {
  h = await startHarness({ seed: quietSeed })
})

after(async () => {
  await h?.close()
})

beforeEach(async () => {
  await h.reset()
  // Every test here starts signed in, on a fresh page that has not yet opened a route.
  await h.newSignedInPage('13800000001')
})

function on(selector: string) {
  return h.onPage(materialPath, selector)
}

async function cardCount(count: number): Promise<void> {
  await h.waitForCount(materialPath, '[data-test="material-card"]', count)
}

async function scrollToBottom(): Promise<void> {
  // The distance is far more than the list needs, so one call reaches the bottom however many
  // posts are loaded.
  await h.wheel(materialPath, 40_000, { fromBottom: 120 })
}

interface Post {
  content: string
  pic: string
}

async function seededPosts(): Promise<Post[]> {
  // Expected texts and file names come from the harness's own data, so these tests follow the seed
  // instead of repeating it.
  return h.get<Post[]>('material')
}

function cardOf(content: string) {
  // Matches by substring, so a post's content must not occur inside another card's text, or the
  // locator finds two cards.
  return on('[data-test="material-card"]').filter({ hasText: content })
}

async function saved(): Promise<{ path: string; fileName: string }[]> {
  // Takes the list of saved files from the page's `album` seam, in the order they were saved.
  return (await h.seam<{ saved: { path: string; fileName: string }[] }>('album')).saved
}

describe('the material circle', () => {
  it('opens from the mine tab and pages to "没有更多了"', async () => {
    await h.open(minePath)
    await h.waitForTop(minePath)
    await h.page.locator(`[data-page="${minePath}"] .mine__tool`, { hasText: '素材圈' }).click()
    await h.waitForTop(materialPath)
    await cardCount(10)
    // With ten cards drawn the list cannot know whether more exist, so the bottom line still says
    // it is loading.
    await on('[data-test="material-bottom"]').filter({ hasText: '加载中...' }).waitFor()
    assert.equal((await on('[data-test="material-bottom"]').innerText()).trim(), '加载中...')
    const posts = await seededPosts()
    const first = cardOf(posts[0].content)
    assert.match((await first.locator('[data-test="material-time"]').innerText()).trim(), /分钟前$/)
    const video = cardOf(posts[1].content)
    assert.equal(await video.locator('[data-test="material-video"]').count(), 1)
    assert.match(await video.locator('[data-test="material-save"]').innerText(), /一键下视频/)
    assert.match(await first.locator('[data-test="material-save"]').innerText(), /一键下图/)
    await h.page.waitForTimeout(300)
    await h.screenshot('material-circle')

    await scrollToBottom()
    await cardCount(posts.length)
    // The second page brings the list to its full length, and this scroll asks for a third, which
    // adds nothing and turns the bottom line into the end text.
    await scrollToBottom()
    await on('[data-test="material-bottom"]').filter({ hasText: '没有更多了' }).waitFor()
    await scrollToBottom()
    // A request that should not be sent cannot be waited for, so a fixed pause gives a stray
    // fourth read time to reach the journal.
    await h.page.waitForTimeout(300)
    assert.deepEqual(
      (await h.journal('api/Material/List')).map((entry) => entry.query),
      [1, 2, 3].map((page) => ({ pageIndex: String(page), pageSize: '10' })),
    )
    assert.deepEqual(h.pageErrors, [])
  })

  it('asks for a refused page again rather than skipping it', async () => {
    await h.open(materialPath)
    await cardCount(10)
    // The last argument limits the refusal to one reply, so the second request for page 2 gets the
    // real data.
    await h.force('api/Material/List', { code: 500, message: '服务器繁忙' }, 1)
    await scrollToBottom()
    await h.toast('服务器繁忙')
    // Nothing came in, so the member swipes back up a little and down again.
    await h.page.mouse.wheel(0, -600)
    await scrollToBottom()
    await cardCount(14)
    // Page 2 appears twice and page 3 not at all: the page number moves on after a successful
    // reply, not after a refused one.
    assert.deepEqual(
      (await h.journal('api/Material/List')).map((entry) => entry.query.pageIndex),
      ['1', '2', '2'],
    )
  })

  it('copies a text and saves a picture and a video under their names', async () => {
    await h.open(materialPath)
    await cardCount(10)
    const posts = await seededPosts()

    await cardOf(posts[0].content).locator('[data-test="material-copy"]').click()
    await h.toast('已复制')
    const { calls } = await h.seam<{ calls: { text: string; ok: boolean }[] }>('clipboard')
    assert.equal(calls.at(-1)?.text, posts[0].content)

    await cardOf(posts[0].content).locator('[data-test="material-save"]').click()
    await h.toast('保存成功')
    await cardOf(posts[1].content).locator('[data-test="material-save"]').click()
    // The toast of the first save may still be on screen, so the number of saved files tells when
    // the second one is done.
    await h.page.waitForFunction(() => {
      const seams = (window as unknown as { __quelvi: { album: { saved: unknown[] } } }).__quelvi
      return seams.album.saved.length === 2
    })
    // A picture keeps the last part of its path as its name, so "a/b/x.png" is saved as "x.png".
    assert.deepEqual(
      (await saved()).map((entry) => entry.fileName),
      [posts[0].pic.split('/').at(-1), 'material-clip.mp4'],
    )
  })

  it('says "保存失败" for a file that is not there, and saves nothing', async () => {
    await h.open(materialPath)
    await cardCount(10)
    const gone = (await seededPosts()).find((post) => post.pic.includes('material-gone'))
    // Stops with a clear failure if the seed has no such post, and lets the code below use `gone`
    // without a null check.
    assert.ok(gone)
    const card = cardOf(gone.content)
    await card.scrollIntoViewIfNeeded()
    await card.locator('[data-test="material-save"]').click()
    await h.toast('保存失败')
    // Checked after the failure toast, when the attempt is over; earlier, an empty album would
    // show nothing.
    assert.deepEqual(await saved(), [])
    await card.getByText('图片加载失败').waitFor()
    await h.screenshot('material-dead-picture')
  })
})
