/*
 * Checks the chat records, the ids of messages made on the device, and the frames sent on the
 * socket. The records are read from small JSON constants, with single keys replaced by spreading,
 * and are then compared, printed or written back. The id cases pass in a fixed clock but still use
 * the module's memory of the last issued id, so the order of their calls matters. The frames are
 * compared as serialized text because their member order is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { equals, hashOf, toText } from '../../../../core/utils/record';
import { ChatFrame } from './chat_frame';
import { ChatLocalId } from './chat_local_id';
import { ChatMessageEntity } from './chat_message_entity';
import { ChatPaginationEntity } from './chat_pagination_entity';
import { ChatParticipantEntity, ChatUserEntity } from './chat_participant_entity';
import { ChatRoomEntity } from './chat_room_entity';

const messageJson = {
  id: 'm1',
  text: 'Halo',
  type: 'text',
  created_at: '2025-08-14T12:00:00.000Z',
  is_read: false,
  sender: 'usr-1',
};

const userJson = { id: 'usr-1', name: 'Andi', email: 'andi@contoh.id', profile_picture: null };

const participantJson = {
  id: 3,
  user_id: 'usr-1',
  user: userJson,
  room_id: 'room-1',
  joined_at: '2025-08-14T11:58:00Z',
};

describe('chat records', () => {
  it('reads a message without attachment, and cuts a file size to an integer', () => {
    const plain = ChatMessageEntity.fromJson(messageJson);
    expect(plain).toMatchObject({ fileUrl: null, fileName: null, fileSize: null });
    // The size is cut, not rounded: 512.9 bytes read as 512.
    const withFile = ChatMessageEntity.fromJson({ ...messageJson, file_size: 512.9 });
    expect(withFile.fileSize).toBe(512);
  });

  // The number 0 is not accepted as false, and a time that does not parse is refused, not replaced
  // by a default.
  it.each([
    ['"is_read" 0', { ...messageJson, is_read: 0 }],
    ['no "sender"', { ...messageJson, sender: undefined }],
    ['a time that does not parse', { ...messageJson, created_at: 'kemarin' }],
  ])('refuses a message with %s', (_, json) => {
    expect(() => ChatMessageEntity.fromJson(json)).toThrow();
  });

  it('compares messages by value', () => {
    const a = ChatMessageEntity.fromJson(messageJson);
    const b = ChatMessageEntity.fromJson(messageJson);
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
    expect(equals(a, ChatMessageEntity.fromJson({ ...messageJson, is_read: true }))).toBe(false);
  });

  it('writes a message back with every key in order', () => {
    // The input has no file keys, yet the output names all three with null. Comparing the key
    // arrays also fixes the order, which toEqual on the objects would not do.
    const json = ChatMessageEntity.toJson(ChatMessageEntity.fromJson(messageJson));
    expect(Object.keys(json)).toEqual([
      'id',
      'text',
      'type',
      'created_at',
      'is_read',
      'sender',
      'file_url',
      'file_name',
      'file_size',
    ]);
    expect(json.file_url).toBeNull();
    expect(toText(ChatMessageEntity.fromJson(messageJson))).toMatch(
      /^ChatMessageEntity\(id: m1, text: Halo, type: text, createdAt: .*, fileSize: null\)$/,
    );
  });

  it('reads a page with defaults for the cursor and the direction', () => {
    const page = ChatPaginationEntity.fromJson({ limit: 20.7, is_first: true, is_last: false });
    expect(page).toMatchObject({ limit: 20, cursor: '', direction: 'older' });
    // A change left out keeps the page's value, because copyWith uses `??`. Here the cursor is not
    // given and stays '', while isLast turns from false to true.
    const copy = ChatPaginationEntity.copyWith(page, { isLast: true });
    expect(copy).toMatchObject({ limit: 20, cursor: '', isLast: true, isFirst: true });
    expect(toText(copy)).toBe(
      'ChatPaginationEntity(limit: 20, isFirst: true, isLast: true, cursor: , direction: older)',
    );
  });

  it('reads a null e-mail as empty and writes it so', () => {
    const user = ChatUserEntity.fromJson({ ...userJson, email: null });
    expect(user.email).toBe('');
    // The round trip is not exact: the null e-mail comes back as the empty text, while the null
    // picture stays null.
    expect(ChatUserEntity.toJson(user)).toEqual({ ...userJson, email: '' });
  });

  it('reads a participant without id, and refuses one without user', () => {
    const participant = ChatParticipantEntity.fromJson({ ...participantJson, id: undefined });
    expect(participant.id).toBeNull();
    expect(participant.user.name).toBe('Andi');
    expect(() => ChatParticipantEntity.fromJson({ ...participantJson, user: undefined })).toThrow();
    // Only the time changes its spelling: '11:58:00Z' is written with milliseconds as
    // '11:58:00.000Z'. The nested user is written by its own toJson.
    expect(ChatParticipantEntity.toJson(ChatParticipantEntity.fromJson(participantJson))).toEqual({
      ...participantJson,
      joined_at: '2025-08-14T11:58:00.000Z',
    });
  });

  it('hides the room token in the text form but compares by it', () => {
    const json = {
      id: 'room-1',
      name: 'Konsultasi',
      consultation_id: 'c1',
      room_token: 'rahasia-ruang',
      created_at: '2025-08-14T11:55:00Z',
      updated_at: '2025-08-14T11:56:00Z',
    };
    const room = ChatRoomEntity.fromJson(json);
    expect(toText(room)).toMatch(/^ChatRoomEntity\(id: room-1, .*roomToken: \*\*\*, createdAt: /);
    expect(toText(room)).not.toContain('rahasia');
    // The two rooms differ in the token alone, so this fails if the masked text were used for
    // equality.
    expect(equals(room, ChatRoomEntity.fromJson({ ...json, room_token: 'lain' }))).toBe(false);
    expect(ChatRoomEntity.toJson(room).room_token).toBe('rahasia-ruang');
  });
});

describe('ChatLocalId', () => {
  it('is "local_" and the microseconds, increasing even within one clock tick', () => {
    // Half a second after a whole second, far enough ahead of any id issued before.
    const clock = () => 4_102_444_800_500_000;
    // The last issued id is kept at module level. The first call takes the clock's value as it is;
    // the second sees the same value, which is no longer greater than the last id, and takes the
    // last id plus one, ending in 501 thousandths less precise terms as ...500001.
    const first = ChatLocalId.next(clock);
    const second = ChatLocalId.next(clock);
    expect(first).toBe('local_4102444800500000');
    expect(second).toBe('local_4102444800500001');
    expect(ChatLocalId.isLocal(first)).toBe(true);
    expect(ChatLocalId.isLocal('msg-local_1')).toBe(false);
    // With the real clock, as long as it reads earlier than the fixed one, the id is again the
    // last one plus one. Ids therefore never go back when the clock does, and still have sixteen
    // digits.
    expect(ChatLocalId.next()).toMatch(/^local_\d{16}$/);
  });
});

describe('ChatFrame', () => {
  // JSON.stringify writes these members in the order they were added, so moving a property in
  // ChatFrame breaks a case. The last row shows that the kind argument decides the type:
  // 'gambar.png' sent as 'file' stays a file.
  it.each([
    [ChatFrame.ping(), '{"type":"ping"}'],
    [ChatFrame.text('Halo'), '{"type":"message","payload":{"text":"Halo","type":"text"}}'],
    [
      ChatFrame.attachment('image', { fileName: 'a.jpg', url: 'https://f/a.jpg' }),
      '{"type":"message","payload":{"text":"Image","type":"image","file_url":"https://f/a.jpg","file_name":"a.jpg"}}',
    ],
    [
      ChatFrame.attachment('file', { fileName: 'gambar.png', url: 'https://f/g' }),
      '{"type":"message","payload":{"text":"File","type":"file","file_url":"https://f/g","file_name":"gambar.png"}}',
    ],
  ])('writes %j in its member order', (frame, text) => {
    expect(JSON.stringify(frame)).toBe(text);
  });
});
