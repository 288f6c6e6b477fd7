import { UserEntity } from '../features/auth/domain/entities/user_entity';

/** A signed-in professional as the server describes one; `fields` replace or add keys. */
export function testUser(fields: Record<string, unknown> = {}): UserEntity {
  return UserEntity.fromJson({
    id: 'usr-1',
    name: 'Rina Kusuma',
    phone: '081234567890',
    email: 'rina@contoh.id',
    birth_date: '1994-03-12',
    gender: 'female',
    status: 'active',
    created_at: '2024-01-01T00:00:00Z',
    description: 'Konselor remaja.',
    ...fields,
  });
}
